/** The kinds of tile of the background chooser. */
export enum BGImageItemType {
  /** The plain background colour. */
  COLOR = 0,
  /** A default picture of the server. */
  IMAGE = 1,
  /** Take a photo from the album or the camera. */
  ADD = 2,
}
