/*
 * Renders the temperature, humidity, max/min and illuminance displays and checks the text,
 * colours, icons and arrow that reach the DOM. The cases vary look, online state, alarm, reading
 * text and page colour, and their expectations follow the rules in ReadingRules and the
 * one-decimal form of TemperatureHumidityUtil. Elements are found by test ids that start with the
 * kind of reading. Text colours are compared as computed rgb() strings, arrow tints as the hex
 * text of an SVG attribute.
 */
import { render, screen } from '@testing-library/react';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import {
  HumidityDataComponent,
  HumidityDataComponentV2,
  HumidityDataWithSceneComponent,
} from './HumidityDataComponent';
import { IlluminanceDataComponent } from './IlluminanceDataComponent';
import { MaxMinHumidityDataCommpent, MaxMinTemperatureDataCommpent } from './MaxMinDataComponent';
import {
  TemperatureDataComponent,
  TemperatureDataComponentV2,
  TemperatureDataWithSceneComponent,
  UIComponent,
} from './TemperatureDataComponent';

// Built-in theme colours the displays fall back to.
const DARK = 'rgb(23, 24, 26)';
/**
 * The same colour as the #FF3D32 expected on the arrow: 0x3D is 61 and 0x32 is 50.
 */
const ALARM = 'rgb(255, 61, 50)';
const GREY = 'rgb(188, 195, 204)';
const WHITE = 'rgb(255, 255, 255)';

const LOOK_1 = UIComponent.type_temperature_humidity_1;
const LOOK_2 = UIComponent.type_temperature_humidity_2;

/**
 * With both fields empty, pageColourOver falls through to the theme style's own colour and
 * strictPageColourOver returns the style unchanged, so cases that spread this see pure theme
 * colours.
 */
const plainPage = { style: '', color: '' };
const colourOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;
const text = (testId: string) => screen.getByTestId(testId).textContent;
const arrow = () => screen.queryByTestId('temperature-trend');
/**
 * Takes the first feFlood in the container, so it fits only renders that hold a single one.
 */
const arrowTint = (container: HTMLElement) => container.querySelector('feFlood')?.getAttribute('flood-color');

describe('temperature and humidity readings', () => {
  it('an online "HH" in alarm: the alarm style, no unit, and the rising arrow in the alarm colour', () => {
    const { container } = render(
      <TemperatureDataWithSceneComponent
        uiType={LOOK_1}
        isOnline
        isAlarm
        value="HH"
        unit="°C"
        tempTrend={2}
        {...plainPage}
      />,
    );
    expect(text('temperature-value')).toBe('HH');
    expect(colourOf('temperature-value')).toBe(ALARM);
    // The size comes from the alarm style as well, since withSize changes its size source on the
    // same alarmed flag as the colour.
    expect(screen.getByTestId('temperature-value').style.fontSize).toBe('40px');
    expect(text('temperature-unit')).toBe('');
    expect(arrow()?.querySelector('img')?.src).toBe(CommonImageURIs.trendUp);
    expect(arrowTint(container)).toBe('#FF3D32');
  });

  // "--" makes alarmed false, so the value goes through strictPageColourOver and the unit through
  // pageColourOver; with no page colour both end at DARK. Unlike "HH" and "LL", it keeps its unit.
  it('"--" in alarm is not alarm-coloured, and its unit still follows it, centred on the row', () => {
    render(
      <TemperatureDataWithSceneComponent
        uiType={LOOK_1}
        isOnline
        isAlarm
        value="--"
        unit="°F"
        {...plainPage}
      />,
    );
    expect([text('temperature-value'), text('temperature-unit')]).toEqual(['--', '°F']);
    expect([colourOf('temperature-value'), colourOf('temperature-unit')]).toEqual([DARK, DARK]);
    expect(getComputedStyle(screen.getByTestId('temperature')).alignItems).toBe('center');
  });

  // Both trends give an arrow while online; trendArrow returns null for an offline device whatever
  // the trend.
  it.each([2, 3])('offline, trend %i draws no arrow', (trend) => {
    render(
      <TemperatureDataComponent
        uiType={LOOK_1}
        isOnline={false}
        isAlarm={false}
        value="20.1"
        unit="°C"
        tempTrend={trend}
        {...plainPage}
      />,
    );
    expect(arrow()).toBeNull();
  });

  // Offline, neither the alarm nor the page's #FF6816 counts: readingLook picks between the
  // offline and the normal style. Only "18" is both a number and on a card that greys out; the
  // three non-numbers keep the normal dark.
  it.each([
    { value: '18', colour: GREY },
    { value: 'HH', colour: DARK },
    { value: 'LL', colour: DARK },
    { value: '--', colour: DARK },
  ])('on an offline sub-sensor card "$value" takes $colour', ({ value, colour }) => {
    render(
      <HumidityDataComponentV2
        uiType={LOOK_2}
        isSensor
        isOnline={false}
        isAlarm
        value={value}
        color="#FF6816"
        style="FF6816,64,"
      />,
    );
    expect(colourOf('humidity-value')).toBe(colour);
  });

  // An empty style with a colour given is where the two page-colour rules part. pageColourOver
  // accepts the colour, so the number and the units turn white; strictPageColourOver ignores it,
  // so the non-numbers and the arrow keep the theme's. After "HH" and "LL" the unit element has no
  // text but still carries the colour.
  it.each([
    { value: '21.6', valueColour: WHITE, unitColour: WHITE, arrowTint: '#17181A' },
    { value: 'HH', valueColour: DARK, unitColour: WHITE, arrowTint: '#17181A' },
    { value: 'LL', valueColour: DARK, unitColour: WHITE, arrowTint: '#17181A' },
    { value: '--', valueColour: DARK, unitColour: WHITE, arrowTint: '#17181A' },
  ])(
    'a plain page with the colour "white": "$value" in $valueColour, the arrow in its theme colour',
    ({ value, valueColour, unitColour, arrowTint: tint }) => {
      const { container } = render(
        <TemperatureDataComponentV2
          uiType={LOOK_1}
          isOnline
          isAlarm={false}
          value={value}
          unit="°C"
          tempTrend={3}
          style=""
          color="white"
        />,
      );
      expect(colourOf('temperature-value')).toBe(valueColour);
      expect(colourOf('temperature-unit')).toBe(unitColour);
      expect(arrow()?.querySelector('img')?.src).toBe(CommonImageURIs.trendDown);
      expect(arrowTint(container)).toBe(tint);
    },
  );

  // A non-empty style satisfies the strict rule as well, so "HH", dark on the plain page above,
  // now takes the page colour; #FF6816 is 255, 104, 22.
  it('a customised page gives its colour to the arrow too', () => {
    const { container } = render(
      <TemperatureDataComponentV2
        uiType={LOOK_1}
        isOnline
        isAlarm={false}
        value="HH"
        unit="°C"
        tempTrend={2}
        style="FF6816,64,"
        color="#FF6816"
      />,
    );
    expect(colourOf('temperature-value')).toBe('rgb(255, 104, 22)');
    expect(arrowTint(container)).toBe('#FF6816');
  });

  // Only temperatures pass through toFixed1. The empty text becomes Number('') = 0, then "0.0".
  // For "-0.04", the tenfold -0.4 is rounded to zero before formatting, where a direct toFixed(1)
  // would give "-0.0". Humidity text comes back untouched, so "60" gains no decimal.
  it.each([
    { kind: 'temperature', value: '21', shown: '21.0' },
    { kind: 'temperature', value: '', shown: '0.0' },
    { kind: 'temperature', value: '-0.04', shown: '0.0' },
    { kind: 'humidity', value: '60', shown: '60' },
    { kind: 'humidity', value: '60.5', shown: '60.5' },
  ])('a $kind text "$value" shows as "$shown"', ({ kind, value, shown }) => {
    const props = { uiType: LOOK_1, isOnline: true, isAlarm: false, value, ...plainPage };
    if (kind === 'temperature') render(<TemperatureDataComponent {...props} unit="°C" />);
    else render(<HumidityDataComponent {...props} />);
    expect(text(`${kind}-value`)).toBe(shown);
    expect(text(`${kind}-unit`)).toBe(kind === 'temperature' ? '°C' : '%');
  });

  // Checked online, so that the offline rule cannot be what hides the arrow.
  it.each([0, 1])('trend %i draws no arrow', (humTrend) => {
    render(
      <HumidityDataWithSceneComponent
        uiType={LOOK_1}
        isOnline
        isAlarm={false}
        value="50"
        humTrend={humTrend}
        {...plainPage}
      />,
    );
    expect(screen.queryByTestId('humidity-trend')).toBeNull();
  });

  // ScenePicture is passed as the leading element even without a URI, so it has to render nothing
  // itself for an empty or undefined one; even a bare wrapper would displace the value as first
  // child.
  it.each([
    { sceneImg: '', drawn: false },
    { sceneImg: undefined, drawn: false },
    { sceneImg: CommonImageURIs.commonTipURI, drawn: true },
  ])(
    'scene picture "$sceneImg": drawn $drawn, and the value comes first without it',
    ({ sceneImg, drawn }) => {
      render(
        <TemperatureDataWithSceneComponent
          uiType={LOOK_1}
          sceneImg={sceneImg}
          isOnline
          isAlarm={false}
          value="20"
          unit="°C"
          {...plainPage}
        />,
      );
      const row = screen.getByTestId('temperature');
      expect(screen.queryByTestId('reading-scene') !== null).toBe(drawn);
      expect(row.firstElementChild?.getAttribute('data-testid')).toBe(
        drawn ? 'reading-scene' : 'temperature-value',
      );
    },
  );

  // In the large look the leading element is null, so isPool changes nothing; in the small look it
  // chooses between the two thermometer icons.
  it.each([
    { uiType: LOOK_1, isPool: false, icon: undefined },
    { uiType: LOOK_1, isPool: true, icon: undefined },
    { uiType: LOOK_2, isPool: false, icon: CommonImageURIs.ambientTemperatureRowURI },
    { uiType: LOOK_2, isPool: true, icon: CommonImageURIs.poolTemperatureRowURI },
  ])('TemperatureDataComponent in look $uiType, pool $isPool: row icon $icon', ({ uiType, isPool, icon }) => {
    render(
      <TemperatureDataComponent
        uiType={uiType}
        isPool={isPool}
        isOnline
        isAlarm={false}
        value="20"
        unit="°C"
        {...plainPage}
      />,
    );
    expect(screen.queryByTestId('reading-icon')?.querySelector('img')?.src).toBe(icon);
  });

  it('the humidity card of the small look draws the drop icon; its V2 twin draws none', () => {
    const props = { uiType: LOOK_2, isOnline: true, isAlarm: false, value: '40', ...plainPage };
    const { unmount } = render(<HumidityDataComponent {...props} />);
    expect(screen.getByTestId('reading-icon').querySelector('img')?.src).toBe(
      CommonImageURIs.ambientHumidityRowURI,
    );
    // The first card must leave the document, or its reading-icon would be found by the query
    // meant for the V2 card.
    unmount();
    render(<HumidityDataComponentV2 {...props} />);
    expect(screen.queryByTestId('reading-icon')).toBeNull();
  });
});

describe('maximum, minimum and illuminance', () => {
  // Each side decides its unit from its own text: "LL" and "HH" drop it, "--" keeps it, whatever
  // the other side shows.
  it.each([
    { hiText: '25.3', LoText: 'LL', units: ['°C', ''] },
    { hiText: 'HH', LoText: '--', units: ['', '°C'] },
  ])('max "$hiText", min "$LoText" show unchanged, with units $units', ({ hiText, LoText, units }) => {
    render(
      <MaxMinTemperatureDataCommpent
        uiType={LOOK_1}
        isOnline
        hiTitle="Max"
        loTitle="Min"
        hiText={hiText}
        LoText={LoText}
        unit="°C"
        {...plainPage}
      />,
    );
    expect([text('max-min-high-value'), text('max-min-low-value')]).toEqual([hiText, LoText]);
    expect([text('max-min-high-unit'), text('max-min-low-unit')]).toEqual(units);
    expect(text('max-min-high-title')).toBe('Max');
  });

  // With an empty style the separator still prefers a given colour to the theme's divider tint,
  // just as pageColourOver does for the texts.
  it('the humidity row shows "%", and its separator takes the page colour', () => {
    render(
      <MaxMinHumidityDataCommpent
        uiType={LOOK_2}
        isOnline
        hiTitle="H"
        loTitle="L"
        hiText="70"
        LoText="40"
        style=""
        color="white"
      />,
    );
    expect(text('max-min-low-unit')).toBe('%');
    expect(getComputedStyle(screen.getByTestId('max-min-separator')).backgroundColor).toBe(WHITE);
    expect(colourOf('max-min-high-value')).toBe(WHITE);
  });

  // Unlike the readings above, an alarm colours the illuminance value even when it is "--"; only
  // the unit checks isTempInvalid and stays dark. Both alarm colours require the device to be
  // online, so the third row ignores its alarm.
  it.each([
    { isOnline: true, isAlarm: true, value: '--', valueColour: ALARM, unitColour: DARK },
    { isOnline: true, isAlarm: true, value: '350', valueColour: ALARM, unitColour: ALARM },
    { isOnline: false, isAlarm: true, value: '350', valueColour: DARK, unitColour: DARK },
  ])(
    'illuminance "$value", online $isOnline, alarm $isAlarm: $valueColour then LX in $unitColour',
    ({ isOnline, isAlarm, value, valueColour, unitColour }) => {
      render(<IlluminanceDataComponent isOnline={isOnline} isAlarm={isAlarm} value={value} {...plainPage} />);
      expect([text('illuminance-value'), text('illuminance-unit')]).toEqual([value, 'LX']);
      expect([colourOf('illuminance-value'), colourOf('illuminance-unit')]).toEqual([
        valueColour,
        unitColour,
      ]);
    },
  );
});
