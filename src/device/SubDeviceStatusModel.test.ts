/*
 * Checks how a sub-device's status text becomes a public part (online, signal, battery, charge)
 * and a private part (reading time and electrical values), split at the first ";". Fixed cases
 * cover defaults, scaling and odd input, and a separate table covers the voltage field with its
 * frequency flag. Another test updates one model twice to show which fields survive a shorter
 * text. A property test finally feeds random texts through the same entry point.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { BleDevicePHYType, DeviceChargeStatus, VoltageFrequency } from '@/device/DeviceEnums';
import {
  DevicePrivateStatusModel,
  DevicePublicStatusModel,
  SubDeviceStatusModel,
} from '@/device/SubDeviceStatusModel';

/**
 * Used as a Partial, so a row names only the public fields it is about.
 */
type Public = Pick<DevicePublicStatusModel, 'status' | 'isOnline' | 'RSSI' | 'batteryLevel' | 'chargeStatus'>;

/**
 * What the private model holds when the text has no private part. `statusTime` is left out because
 * the comparison below sets it aside.
 */
const DEFAULT_PRIVATE = {
  status: '',
  voltage: 0,
  voltageFrequency: VoltageFrequency.FIFTY_Hz,
  current: 0,
  power: 0,
  totalEnergy: 0,
  todayEnergy: 0,
  todayCost: 0,
  monthlyEnergy: 0,
  monthlyCost: 0,
};

describe('SubDeviceStatusModel', () => {
  // In the scaled case the fields after the time are divided by 10 for voltage and power, 1000 for
  // current and 100 for energies and costs: 2200 gives 220, 1500 gives 1.5 and 1234 gives 12.34.
  // The tenth field, "junk", has no effect on the values expected.
  it.each<[string, string | undefined, Partial<Public>, Partial<DevicePrivateStatusModel>]>([
    [
      'public part with an empty private part',
      '1,-60,2,1;',
      {
        status: '1,-60,2,1',
        isOnline: true,
        RSSI: -60,
        batteryLevel: DeviceBatteryLevel.LOW,
        chargeStatus: DeviceChargeStatus.CHARGING,
      },
      DEFAULT_PRIVATE,
    ],
    [
      'the store default',
      '0,0,0;0,0,0,0,0,0,0,0,0',
      {
        isOnline: false,
        RSSI: 0,
        batteryLevel: DeviceBatteryLevel.NONE,
        chargeStatus: DeviceChargeStatus.NONE,
      },
      { ...DEFAULT_PRIVATE, status: '0,0,0,0,0,0,0,0,0' },
    ],
    [
      'battery 4 and charge 2 read as none',
      '1,-60,4,2',
      { batteryLevel: DeviceBatteryLevel.NONE, chargeStatus: DeviceChargeStatus.NONE },
      DEFAULT_PRIVATE,
    ],
    ['battery 3 is exhausted', '1,-60,3', { batteryLevel: DeviceBatteryLevel.LACK }, DEFAULT_PRIVATE],
    ['a battery text must be exact', '1,-60, 2', { batteryLevel: DeviceBatteryLevel.NONE }, DEFAULT_PRIVATE],
    ['online only for exactly "1"', '01,-60', { isOnline: false, RSSI: -60 }, DEFAULT_PRIVATE],
    ['a signal without digits keeps 0', '1,abc', { isOnline: true, RSSI: 0 }, DEFAULT_PRIVATE],
    ['without ";" only the public part', '1,-70', { RSSI: -70 }, DEFAULT_PRIVATE],
    [
      'the private part, scaled',
      '1,-60,1,0;05314460,2200,1500,2205,1234,56,789,100000,4321,junk',
      { isOnline: true },
      {
        voltage: 220,
        voltageFrequency: VoltageFrequency.FIFTY_Hz,
        current: 1.5,
        power: 220.5,
        totalEnergy: 12.34,
        todayEnergy: 0.56,
        todayCost: 7.89,
        monthlyEnergy: 1000,
        monthlyCost: 43.21,
      },
    ],
    ['a third part is ignored', '1,-60;0,100;0,200', { RSSI: -60 }, { voltage: 10 }],
    ['empty', '', { status: '', isOnline: false }, DEFAULT_PRIVATE],
    ['absent', undefined, { status: '' }, DEFAULT_PRIVATE],
  ])('%s', (_name, text, expectedPublic, expectedPrivate) => {
    const model = SubDeviceStatusModel.fromStatusString(text);
    expect(model.publicStatusModel).toMatchObject(expectedPublic);
    // The time is an object with a test of its own, so it is taken out before the plain fields are
    // compared.
    const { statusTime: _time, ...fields } = model.privateStatusModel;
    // Numbers are compared to ten decimals because scaled values such as 0.56 have no exact binary
    // form. The key is passed as the message so that a failure names its field.
    for (const [key, value] of Object.entries(expectedPrivate)) {
      const actual = fields[key as keyof typeof fields];
      if (typeof value === 'number') expect(actual, key).toBeCloseTo(value, 10);
      else expect(actual, key).toEqual(value);
    }
  });

  // The public part holds a single field and nothing follows the time, so this also shows that the
  // time does not depend on later fields being present.
  it('reads the reading time as a T4 time', () => {
    const time = SubDeviceStatusModel.fromStatusString('1;05314460').privateStatusModel.statusTime;
    expect(time).toMatchObject({ year: 2024, month: 1, day: 2, hour: 3, minute: 4, second: 5 });
  });

  // The size of the number selects the flag bit: up to 255 it is bit 7, from 256 on it is bit 15.
  // The bits below the flag are tenths of a volt, and a set flag means 60 Hz. So 200 is 128 + 72,
  // giving 7.2 V at 60 Hz, and 255 gives 127 tenths, while 256 has bit 15 clear and stays 25.6 V
  // at 50 Hz.
  it.each<[string, number, number, VoltageFrequency]>([
    ['bit 15 with 300 below', 0x8000 | 300, 30, VoltageFrequency.SIXTY_Hz],
    ['300 without bit 15', 300, 30, VoltageFrequency.FIFTY_Hz],
    ['a byte with bit 7: 72 below', 200, 7.2, VoltageFrequency.SIXTY_Hz],
    ['a byte without bit 7', 100, 10, VoltageFrequency.FIFTY_Hz],
    ['256 is wide: bit 15 clear', 256, 25.6, VoltageFrequency.FIFTY_Hz],
    ['255 is a byte', 255, 12.7, VoltageFrequency.SIXTY_Hz],
  ])('voltage field: %s', (_name, v, voltage, frequency) => {
    // The leading 0 fills the time field, since voltage comes second. The private model is read
    // directly, so the text has no ";" part before it.
    const model = DevicePrivateStatusModel.fromStatusString(`0,${v}`);
    expect(model.voltage).toBeCloseTo(voltage, 10);
    expect(model.voltageFrequency).toBe(frequency);
  });

  it('a second text keeps the fields that it lacks', () => {
    const model = SubDeviceStatusModel.fromStatusString('1,-60,3,1;05314460,2200,1500');
    model.updateFromStatusString('0,-80;0');
    // The status text is replaced as a whole, yet battery and charge, which the second text lacks,
    // stay as the first text set them.
    expect(model.publicStatusModel).toMatchObject({
      status: '0,-80',
      isOnline: false,
      RSSI: -80,
      batteryLevel: DeviceBatteryLevel.LACK,
      chargeStatus: DeviceChargeStatus.CHARGING,
    });
    expect(model.privateStatusModel.voltage).toBeCloseTo(220, 10);
    expect(model.privateStatusModel.current).toBeCloseTo(1.5, 10);
    // The second text does have a time field, "0", but that does not replace the earlier reading
    // time.
    expect(model.privateStatusModel.statusTime.year).toBe(2024);
    // An empty text changes nothing.
    model.updateFromStatusString('');
    expect(model.publicStatusModel.status).toBe('0,-80');
  });

  it('public model read on its own', () => {
    expect(DevicePublicStatusModel.fromStatusString('1,-55,1,1')).toMatchObject({
      RSSI: -55,
      batteryLevel: 1,
    });
  });

  it('the enumerations map both ways', () => {
    // Indexing by number to get a name relies on the reverse mapping TypeScript gives numeric
    // enums; string members would have none.
    expect([DeviceBatteryLevel.LACK, DeviceBatteryLevel[3]]).toEqual([3, 'LACK']);
    expect([BleDevicePHYType.CODED, BleDevicePHYType[1]]).toEqual([3, 'PHY1M']);
  });

  it('never throws and never stores NaN', () => {
    // Separators and numbers such as 255 and 65535 are mixed with short random strings, so that
    // many texts get past the splitting and reach the number parsing.
    const text = fc
      .array(
        fc.oneof(
          fc.constantFrom(',', ';', '-', '1', '255', '65535', '05314460'),
          fc.string({ maxLength: 3 }),
        ),
        {
          maxLength: 25,
        },
      )
      .map((pieces) => pieces.join(''));
    // An exception thrown while reading fails the property too, so "never throws" needs no
    // assertion of its own.
    fc.assert(
      fc.property(text, (status) => {
        const model = SubDeviceStatusModel.fromStatusString(status);
        const values = [
          ...Object.values(model.publicStatusModel),
          ...Object.values(model.privateStatusModel),
        ];
        // The type check passes over texts and the time object, so only the numeric fields held
        // directly by the two models are tested for NaN.
        for (const value of values) if (typeof value === 'number') expect(Number.isNaN(value)).toBe(false);
      }),
    );
  });
});
