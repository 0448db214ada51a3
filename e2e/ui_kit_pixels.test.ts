import { expect, type Page, test } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

async function openSection(page: Page, theme: string, section: string): Promise<void> {
  await page.goto(`/?gallery&theme=${theme}&lang=en&section=${section}`);
  await expect(page.getByTestId(`gallery_${section}`)).toBeVisible();
}

/** Grey level (0 to 255) of a pixel. */
function grey(png: PNG, x: number, y: number): number {
  const at = (y * png.width + x) * 4;
  return (png.data[at] + png.data[at + 1] + png.data[at + 2]) / 3;
}

test.describe('the QR code', () => {
  for (const theme of ['light', 'dark']) {
    test(`reads as dark on light with its margin in the ${theme} theme`, async ({ page }) => {
      await openSection(page, theme, 'display');
      const png = PNG.sync.read(await page.getByTestId('gallery_qr').screenshot());

      // Strict: a scanner that does not try the inverted image must read it.
      const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height, { inversionAttempts: 'dontInvert' });
      expect(code?.data).toBe('QZ-2024-000007');

      // Four modules of a 29-module-wide square (21 and the margin) are about 16 of 120 pixels.
      const margin = Math.floor((png.width * 4) / 29) - 2;
      let darkest = 255;
      for (let y = 0; y < png.height; y += 1) {
        for (let x = 0; x < png.width; x += 1) {
          const inside = x >= margin && y >= margin && x < png.width - margin && y < png.height - margin;
          if (!inside) darkest = Math.min(darkest, grey(png, x, y));
        }
      }
      expect(darkest).toBeGreaterThan(200);
    });
  }
});

test('the shimmer sweeps a soft band, without a hard edge', async ({ page }) => {
  await openSection(page, 'light', 'placeholders');
  const shape = page.getByTestId('offer_shimmer').first();
  let widestSweep = 0;
  // Several moments of the 1.5 s sweep: wherever the band is, no column jumps from the next.
  for (let shot = 0; shot < 6; shot += 1) {
    const png = PNG.sync.read(await shape.screenshot({ path: `test-results/screens/shimmer_sweep_${shot}.png` }));
    const y = Math.floor(png.height / 2);
    let steepest = 0;
    let lightest = 0;
    let darkest = 255;
    // The first and last pixels are the shape's own anti-aliased edge.
    for (let x = 3; x < png.width - 3; x += 1) {
      const level = grey(png, x, y);
      steepest = Math.max(steepest, Math.abs(level - grey(png, x + 1, y)));
      lightest = Math.max(lightest, level);
      darkest = Math.min(darkest, level);
    }
    expect(steepest, `shot ${shot}`).toBeLessThanOrEqual(3);
    widestSweep = Math.max(widestSweep, lightest - darkest);
    await page.waitForTimeout(230);
  }
  // The band is there at all: somewhere it stands out from the base.
  expect(widestSweep).toBeGreaterThan(8);
});
