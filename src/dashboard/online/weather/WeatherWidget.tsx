/*
 * Draws the record that `loadWeather` hands over through `useLoaded`: undefined while it loads,
 * null when there is no forecast, otherwise the figures. Codes become a French label and an icon
 * only here, at drawing time.
 */
import { useLoaded } from '../useLoaded';
import { weatherCodeLabel } from './weatherCodes';
import { WeatherIcon } from './WeatherIcon';
import { loadWeather } from './weatherSource';

/** The current weather and the next three days, where the device is (Paris when its position is not known). */
export function WeatherWidget() {
  // `loadWeather` is passed as it stands because `useLoaded` depends on its identity: an inline
  // arrow would cancel and restart the load after each render. The key never changes, so a mounted
  // widget does not refresh its figures.
  const weather = useLoaded('weather', loadWeather);
  if (weather === undefined) return <p className="text-xs text-muted">Chargement de la météo…</p>;
  if (weather === null) return <p className="text-xs text-muted">Météo indisponible (hors-ligne ?)</p>;

  const now = weatherCodeLabel(weather.code);
  return (
    <div className="flex h-full items-center justify-between gap-3" data-weather>
      <div className="flex min-w-0 items-center gap-3">
        <WeatherIcon kind={now.icon} className="size-10 shrink-0 text-amber-400" data-icon={now.icon} />
        <div className="min-w-0">
          <p className="text-3xl font-semibold leading-none">{weather.temperature}°</p>
          <p className="mt-1 text-xs text-muted">
            {weather.place} · {now.label}
          </p>
        </div>
      </div>
      <ul className="flex shrink-0 flex-col gap-1 text-xs">
        {weather.days.map((day, index) => {
          // The label of a coming day shows only as the row's tooltip.
          const { icon, label } = weatherCodeLabel(day.code);
          return (
            <li key={index} className="flex items-center gap-2" data-forecast-day title={label}>
              <WeatherIcon kind={icon} className="size-3 text-muted" data-icon={icon} />
              <span className="w-8">{day.label}</span>
              <span className="font-medium">{day.max}°</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
