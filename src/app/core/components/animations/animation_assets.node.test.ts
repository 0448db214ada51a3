import { readFileSync } from 'fs';
import { join } from 'path';

describe('logo animation', () => {
  it('is an animated GIF with several frames', () => {
    const gif = readFileSync(join(__dirname, '../../../../../assets/animations/logo_animation.gif'));
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // Each frame starts with a graphic control extension (0x21 0xF9 0x04).
    let frames = 0;
    for (let i = 0; i + 2 < gif.length; i++) {
      if (gif[i] === 0x21 && gif[i + 1] === 0xf9 && gif[i + 2] === 0x04) frames++;
    }
    expect(frames).toBeGreaterThan(1);
  });
});
