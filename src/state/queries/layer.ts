// Everything of the query layer that needs the query library, in one module: it is reached only
// through `import()` (`./index.ts`), so the library stays out of the first web bundle.
export { fetchAppVersion } from './appVersion';
export { fetchCityList, useCityListQuery } from './cities';
export { readCurrentUserEarly, useCurrentUser } from './currentUser';
export { useDeviceChanges, useDevices, useTvBinding } from './devices';
export {
  homeReadsAnswered,
  readHomeEarly,
  reloadHeadlines,
  reloadHomeModules,
  useHeadlines,
  useHomeModules,
} from './home';
export { readMallEarly, useHealthModules, useMallModules } from './modules';
export { useOnline } from './online';
export { useRealNameSubmission } from './realName';
