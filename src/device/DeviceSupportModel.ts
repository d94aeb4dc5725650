/** The plan features that a device's firmware supports. */
export class DeviceSupportModel {
  isSupportSoak = false;
  isSupportWater = false;
  isNewMist = false;
  isSupportInterval = false;
  isSupportSeason = false;

  setAllSupport(flag: boolean): void {
    this.isSupportSoak = flag;
    this.isSupportWater = flag;
    this.isNewMist = flag;
    this.isSupportInterval = flag;
    this.isSupportSeason = flag;
  }
}
