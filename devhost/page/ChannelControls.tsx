/*
 * Renders a form for one sensor channel at a time and for the home's temperature unit. What is
 * typed or chosen stays in local state until a button hands it to `SimControls`, which makes the
 * change on the simulated side. The three buttons are independent: readings, binding and unit are
 * sent separately, and the chosen port applies to the first two.
 */
import { useState } from 'react';
import type { SimControls } from '../sim';

/**
 * Gives undefined for a blank field or text with no leading number. `parseFloat` stops at the
 * first character that does not fit, so "72.5F" gives 72.5 and "abc" gives undefined.
 */
function typedNumber(text: string): number | undefined {
  const value = Number.parseFloat(text);
  return text.trim() === '' || Number.isNaN(value) ? undefined : value;
}

/**
 * The label is one less than the port: port 3 is shown as CH2.
 */
const CHANNEL_PORTS = [2, 3, 4];

/**
 * Any channel's readings and binding, and the home's temperature unit, as the console or another
 * app would change them: readings then "updateDeviceStatus", binding and unit then "updateHome".
 */
export function ChannelControls({ controls }: { controls: SimControls }) {
  const params = controls.scenario.params;
  const [port, setPort] = useState(3);
  // Undefined when the scenario has no channel on this port; the placeholders are then empty.
  const channel = params.channels.find((c) => c.port === port);
  // Kept as text, so that a half-typed number such as "-" can stand in the field. The entries
  // belong to the form and not to a port: choosing another channel changes the placeholders and
  // keeps what was typed.
  const [tempF, setTempF] = useState('');
  const [humidity, setHumidity] = useState('');
  const [online, setOnline] = useState(true);
  const [bound, setBound] = useState(true);
  const [unit, setUnit] = useState<'C' | 'F'>(params.temperatureUnit);
  // `online` goes along with every click, while a blank reading goes as undefined.
  const sendReadings = () =>
    controls.setReadings({
      channel: { port, tempF: typedNumber(tempF), humidity: typedNumber(humidity), online },
    });
  return (
    <section className="controls" data-testid="channel-controls">
      <h2>Channels and home unit</h2>
      <div className="row">
        <select aria-label="channel port" value={port} onChange={(e) => setPort(Number(e.target.value))}>
          {CHANNEL_PORTS.map((p) => (
            <option key={p} value={p}>
              CH{p - 1} (port {p})
            </option>
          ))}
        </select>
        <input
          aria-label="channel °F"
          placeholder={String(channel?.tempF ?? '')}
          value={tempF}
          onChange={(e) => setTempF(e.target.value)}
          size={5}
        />{' '}
        °F
        <input
          aria-label="channel %"
          placeholder={String(channel?.humidity ?? '')}
          value={humidity}
          onChange={(e) => setHumidity(e.target.value)}
          size={3}
        />{' '}
        %
        <label>
          <input
            type="checkbox"
            aria-label="channel online"
            checked={online}
            onChange={(e) => setOnline(e.target.checked)}
          />
          online
        </label>
        <button onClick={sendReadings}>set channel readings</button>
      </div>
      <div className="row">
        <label>
          <input
            type="checkbox"
            aria-label="channel bound"
            checked={bound}
            onChange={(e) => setBound(e.target.checked)}
          />
          bound
        </label>
        <button onClick={() => void controls.setChannelBound(port, bound)}>bind or unbind channel</button>
      </div>
      <div className="row">
        <select aria-label="home unit" value={unit} onChange={(e) => setUnit(e.target.value as 'C' | 'F')}>
          <option value="C">°C</option>
          <option value="F">°F</option>
        </select>
        <button onClick={() => void controls.setHomeUnit(unit)}>change home unit</button>
      </div>
    </section>
  );
}
