export { runDailyPing } from './dailyPing';
export { UpdateBanner } from './UpdateBanner';
export {
  applyOtaUpdate,
  currentVersion,
  fetchOtaUpdate,
  httpsUrlOf,
  isNewerVersion,
} from './version';
