// Weather pictures of the forecast card, as PNG data URIs drawn from scripts/images/registries/WeatherImageURIs.ts (`npm run images`).
export {
  WeatherImageURIs,
  WeatherImageURIs as WeatherIconURIs,
  type WeatherImageName,
} from './generated/WeatherImageURIs';
