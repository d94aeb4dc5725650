/** The size of a device-page title: a numeric enumeration, so a level reads back to its name. */
export enum LevelTitle {
  level_1_title = 1,
  level_2_title = 2,
}
