// The article renderer takes two functions from the whole of ramda's index (every function of
// the library); these are the two.
export {default as pick} from 'ramda/src/pick';
export {default as omit} from 'ramda/src/omit';
