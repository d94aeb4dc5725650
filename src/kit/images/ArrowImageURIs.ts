// The arrows of list rows and of the first-use guide, as PNG data URIs drawn from scripts/images/registries/ArrowImageURIs.ts (`npm run images`).
export { ArrowImageURIs, type ArrowImageName } from './generated/ArrowImageURIs';
