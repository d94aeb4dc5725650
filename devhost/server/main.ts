import devKey from '../devKey.json';
import { createDeviceServer } from './server';
import { isAccessSecret } from './signature';

// Run with tsx. The key comes from SKYVOLT_ACCESS_SECRET, else the dev host's own key; it is never printed.
const secret = process.env.SKYVOLT_ACCESS_SECRET || devKey.accessSecret;
if (!isAccessSecret(secret)) {
  console.error('SKYVOLT_ACCESS_SECRET must be 32 lowercase hexadecimal characters');
  process.exit(1);
}
const port = Number.parseInt(process.env.DEVICE_SERVER_PORT ?? '0', 10) || 0;
const device = createDeviceServer({ secret, log: (line) => console.log(`[device-server] ${line}`) });
const url = await device.listen(port);
// start.mjs reads this line to hand the address to the dev page.
console.log(`device server listening on ${url}`);

const stop = () => {
  void device.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
