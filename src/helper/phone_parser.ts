// The phone parser on its own, for loading on demand. Importing the package index on demand
// would keep every one of its re-exports, which ties the phone library's chunks into a cycle and
// stops the build from folding the start-up script into one file.
export { parsePhoneNumberWithError } from 'libphonenumber-js/min';
