// The store and the gateway client are created as their modules load, before any screen.
import {storage} from './storage';
import '@/common/mwp';
import {startSignedIn} from './signedInStart';

startSignedIn(storage);
