// Icons of the kit and of the screens, as PNG data URIs drawn from scripts/images/registries/CommonImageURIs.ts (`npm run images`).
export { CommonImageURIs, type CommonImageName } from './generated/CommonImageURIs';
