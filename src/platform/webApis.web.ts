// The browser has every web API the app uses; the phone's engine gets its missing ones in
// webApis.ts.
export {};
