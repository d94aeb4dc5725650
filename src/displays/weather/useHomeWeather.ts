import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/shell/StoreHooks';
import { updateWeatherModel, type WeatherForecast } from '@/store/WeatherModelSlice';
import {
  applyShapedForecast,
  initialWeatherBlock,
  isStoredForecastFresh,
  serverNowSeconds,
  shapeForecast,
  weatherCard,
  WeatherRequester,
  type WeatherBlockState,
  type WeatherCard,
} from './HomeWeather';

export interface HomeWeatherInput {
  /** The home's position. */
  lat: number;
  lon: number;
  /** The home's unit letter, "C" or "F". */
  unit: string;
  /** The home shows the 24-hour clock (`HomeUtil.timeUnitIs24H`). */
  is24H: boolean;
  /** The morning and afternoon texts (`SkyvaneV1TextMap.getAPMTextArray`). */
  apmTexts: readonly string[];
}

export interface HomeWeather {
  /** Which card to show under the heading. */
  card: WeatherCard;
  /** The values for the forecast card. */
  weather: WeatherBlockState;
  /** Asks again, with the host's overlay: the failure card's press. */
  requestWeather: () => void;
}

/**
 * The home's weather section: on mount and whenever the unit or the position changes it shows the
 * stored forecast while fresh, else asks the host; every forecast that comes back is stored and
 * shown. The failure card stays until the first forecast is shown, and a later failure keeps the
 * last one. Only the failure card's press, which the user starts, shows the host's loading overlay.
 */
export function useHomeWeather({ lat, lon, unit, is24H, apmTexts }: HomeWeatherInput): HomeWeather {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.weatherModel);
  const [weather, setWeather] = useState<WeatherBlockState>(initialWeatherBlock);

  // Answers arrive later: they are shaped with the settings of that moment.
  const settings = useRef({ unit, is24H, apmTexts, stored });
  useEffect(() => {
    settings.current = { unit, is24H, apmTexts, stored };
  });

  const show = useCallback((forecast: WeatherForecast) => {
    const { unit: letter, is24H: clock24, apmTexts: marks } = settings.current;
    const shaped = shapeForecast(forecast, serverNowSeconds(), letter, clock24, marks);
    if (shaped) setWeather((state) => applyShapedForecast(state, shaped));
  }, []);

  const requester = useRef<WeatherRequester | null>(null);
  useEffect(() => {
    const own = new WeatherRequester((forecast) => {
      dispatch(updateWeatherModel(forecast));
      show(forecast);
    });
    requester.current = own;
    return () => own.dispose();
  }, [dispatch, show]);

  const position = useRef({ lat, lon });
  useEffect(() => {
    position.current = { lat, lon };
    const forecast = settings.current.stored;
    if (isStoredForecastFresh(forecast, serverNowSeconds())) show(forecast);
    // The section asks by itself here: no modal overlay over the whole page.
    else requester.current?.request(lat, lon, false);
  }, [unit, lat, lon, show]);

  const requestWeather = useCallback(() => {
    requester.current?.request(position.current.lat, position.current.lon);
  }, []);

  return { card: weatherCard(lat, lon, weather.failed), weather, requestWeather };
}
