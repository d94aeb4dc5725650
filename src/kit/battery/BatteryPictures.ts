/*
 * Holds two fixed tables from picture name to image, one for battery and charge marks and one for
 * signal strength, and derives the type of valid names from each. Code that chooses a picture
 * returns only a name; the drawing component looks the image up here, so the choice can be tested
 * without images.
 */
import { CommonImageURIs } from '../images/CommonImageURIs';

/**
 * The battery and charge pictures that the marks name, each taken by its name, so that a page's
 * chunk carries these and not the whole registry.
 */
export const BATTERY_PICTURES = {
  batteryLevel2: CommonImageURIs.batteryLevel2,
  batteryLevel3: CommonImageURIs.batteryLevel3,
  batteryLevel4: CommonImageURIs.batteryLevel4,
  batteryLevel5: CommonImageURIs.batteryLevel5,
  changingOnURI: CommonImageURIs.changingOnURI,
  deviceBatteryChargeWhiteURI: CommonImageURIs.deviceBatteryChargeWhiteURI,
  deviceBatteryFullURI: CommonImageURIs.deviceBatteryFullURI,
  deviceBatteryFullWhiteURI: CommonImageURIs.deviceBatteryFullWhiteURI,
  deviceBatteryLeakURI: CommonImageURIs.deviceBatteryLeakURI,
  deviceBatteryLowURI: CommonImageURIs.deviceBatteryLowURI,
  deviceBatteryLowWhiteURI: CommonImageURIs.deviceBatteryLowWhiteURI,
  deviceStatusExeception: CommonImageURIs.deviceStatusExeception,
  deviceStatusTypeC: CommonImageURIs.deviceStatusTypeC,
} as const;

/**
 * Derived from the keys, so a mark that names a picture absent from the table does not compile.
 * The empty string is not a key; a badge that allows an empty place has to add it to its own type.
 */
export type BatteryPictureName = keyof typeof BATTERY_PICTURES;

/** The signal pictures of the four link types, by name. */
export const SIGNAL_PICTURE_URIS = {
  wifiRSSILevel0URI: CommonImageURIs.wifiRSSILevel0URI,
  wifiRSSILevel1URI: CommonImageURIs.wifiRSSILevel1URI,
  wifiRSSILevel2URI: CommonImageURIs.wifiRSSILevel2URI,
  wifiRSSILevel3URI: CommonImageURIs.wifiRSSILevel3URI,
  wifiRSSILevel4URI: CommonImageURIs.wifiRSSILevel4URI,
  bleRSSILevel0URI: CommonImageURIs.bleRSSILevel0URI,
  bleRSSILevel1URI: CommonImageURIs.bleRSSILevel1URI,
  bleRSSILevel2URI: CommonImageURIs.bleRSSILevel2URI,
  bleRSSILevel3URI: CommonImageURIs.bleRSSILevel3URI,
  rfRSSILevel0URI: CommonImageURIs.rfRSSILevel0URI,
  rfRSSILevel1URI: CommonImageURIs.rfRSSILevel1URI,
  rfRSSILevel2URI: CommonImageURIs.rfRSSILevel2URI,
  rfRSSILevel3URI: CommonImageURIs.rfRSSILevel3URI,
  g4RSSILevel0URI: CommonImageURIs.g4RSSILevel0URI,
  g4RSSILevel1URI: CommonImageURIs.g4RSSILevel1URI,
  g4RSSILevel2URI: CommonImageURIs.g4RSSILevel2URI,
  g4RSSILevel3URI: CommonImageURIs.g4RSSILevel3URI,
  g4RSSILevel4URI: CommonImageURIs.g4RSSILevel4URI,
} as const;

/**
 * The `wifi` and `g4` names run from level 0 to 4, the `ble` and `rf` names only to 3, so
 * `bleRSSILevel4URI` is not a valid name.
 */
export type SignalPictureName = keyof typeof SIGNAL_PICTURE_URIS;
