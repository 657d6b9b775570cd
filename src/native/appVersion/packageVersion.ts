import {version} from '../../../package.json';

/** The version this bundle was built as, inlined by the bundler. */
export const PACKAGE_VERSION: string = version;
