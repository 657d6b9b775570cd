export * from './workFlow';
export * from './check';
export * from './task';
export * from './fee';
export * from './door';
export * from './misc';
export type {CodeOf, CodeMember, ColorMember, ColorTable, LabelledCodes} from './codeTable';
