import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launchChromium } from '../e2e/chromium.ts';

export interface Picture {
  /** Below the assets folder; a ".jpg" path is written as JPEG, any other as PNG. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** The SVG elements inside a viewBox of the picture's size. */
  readonly drawing: string;
  /** A PNG keeps what the drawing leaves uncovered transparent. */
  readonly transparent?: boolean;
}

/** Renders each picture's SVG drawing with Debian's Chromium into its file below the folder. */
export async function drawPictures(folder: string, pictures: readonly Picture[]): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      await page.setContent(
        `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${picture.width} ${picture.height}" style="display:block">${picture.drawing}</svg></body>`,
      );
      const file = join(folder, picture.path);
      mkdirSync(dirname(file), { recursive: true });
      const jpeg = picture.path.endsWith('.jpg');
      await page.screenshot({
        path: file,
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 80 } : { omitBackground: picture.transparent === true }),
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
