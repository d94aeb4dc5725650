// The scene pictures are drawn by the picture pipeline with the kit's; the templates hand them out.
export { SceneImageURIs, type SceneImageName } from '@/kit/images/generated/SceneImageURIs';
