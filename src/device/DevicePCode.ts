/**
 * Product codes of the devices, as the device records' `pcode` carries them. `Model322` is product
 * code 5, unlike its model code 322. A numeric enum, so it maps numbers back to names too.
 */
export enum DevicePCode {
  MainDevice = 1,
  Model322 = 5,
  Model31 = 31,
  Product32 = 32,
  Product37 = 37,
  Model38 = 38,
  Model39 = 39,
  Model41 = 41,
  Model40 = 40,
  Model44 = 44,
  Model47 = 47,
  Model33 = 33,
  Model71 = 71,
  Model72 = 72,
  Product87 = 87,
  Product89 = 89,
  Product80 = 80,
  VirtualDevice = 255,
}
