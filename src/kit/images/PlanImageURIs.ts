// Pictures of watering plans and device states, as PNG data URIs drawn from scripts/images/registries/PlanImageURIs.ts (`npm run images`).
export { PlanImageURIs, type PlanImageName } from './generated/PlanImageURIs';
