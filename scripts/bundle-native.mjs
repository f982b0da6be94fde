// Bundles the app for the native targets, so code that only works in a browser fails here.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';

const platforms = (process.env.NATIVE_PLATFORMS ?? 'android,ios').split(',');

for (const platform of platforms) {
  const out = `dist-${platform}`;
  console.log(`bundling for ${platform}`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--no-bytecode'],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  rmSync(out, { recursive: true, force: true });
}
