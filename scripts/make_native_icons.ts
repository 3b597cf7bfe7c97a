// Drew each edition's native app icon once (`node --import tsx scripts/make_native_icons.ts`, with
// ImageMagick's `convert` on PATH): the edition's logo on its loading background, 1024 pixels square,
// the size the app stores ask for. The native projects take the icon from the edition's folder at sync.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Operator } from '../src/config/operator.ts';
import { editionSplashLook } from './vite/loading_frame_plugin.ts';

for (const edition of Operator.values) {
  const folder = join('src/assets', edition.dedicatedAssetsFolder);
  const look = await editionSplashLook(edition.name);
  mkdirSync(join(folder, 'native'), { recursive: true });
  execFileSync('convert', [
    '-size',
    '1024x1024',
    `xc:${look.backgroundColor}`,
    '(',
    join(folder, 'images/logo-icon.png'),
    '-resize',
    '640x640',
    ')',
    '-gravity',
    'center',
    '-composite',
    '-alpha',
    'off',
    '-depth',
    '8',
    '-strip',
    '-define',
    'png:compression-level=9',
    join(folder, 'native/app_icon.png'),
  ]);
}
