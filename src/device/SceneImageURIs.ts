import { SceneImageURIs } from '@/device/generated/SceneImageURIs';

// The scene pictures are drawn by the picture pipeline with the kit's and written beside the
// templates, which hand them out.
export { SceneImageURIs, type SceneImageName } from '@/device/generated/SceneImageURIs';

/** Template icons by template index. */
export const templateIcons: readonly string[] = [
  SceneImageURIs.defaultSceneURI,
  SceneImageURIs.plantingURI,
  SceneImageURIs.cellarURI,
  SceneImageURIs.storageURI,
  SceneImageURIs.petURI,
  SceneImageURIs.poolURI,
  SceneImageURIs.hotBathURI,
  SceneImageURIs.fishTankURI,
  SceneImageURIs.iceBathURI,
  SceneImageURIs.babyBathURI,
  SceneImageURIs.homeLifeURI,
];

/** The icon of a template index; any index without an icon of its own gets that of index 0. */
export function templateIcon(index = 0): string {
  return Number.isInteger(index) && index >= 0 && index < templateIcons.length
    ? templateIcons[index]
    : templateIcons[0];
}
