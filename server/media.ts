// Files this server hosts itself, generated in code so nothing binary is committed.

function pdfText(text: string): string {
  // Parentheses delimit a PDF string and the backslash escapes, so these three get a backslash in
  // front.
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

// A one-page PDF with a valid cross-reference table.
export function buildContractPdf(lines: readonly string[]): Buffer {
  // Text starts at 72, 770 in points from the bottom left. TL sets a 26-point line step and each
  // T* moves down by it, so an empty line still leaves its gap.
  const content = [
    'BT',
    '/F1 20 Tf',
    '72 770 Td',
    '26 TL',
    ...lines.map((line) => `(${pdfText(line)}) Tj T*`),
    'ET',
  ].join('\n');
  // Object numbers come from array positions: the first entry is object 1. References such as "4 0
  // R" depend on this order, so moving an entry means renumbering them. Length counts latin1
  // bytes, the encoding used for the final buffer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // The offset must be taken before the object is appended, since it points at the object's
    // first byte.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(pdf, 'latin1');
  // The count is one more than the objects because entry 0 heads the free list. Each entry must be
  // exactly 20 bytes, which is why there is a space before the newline.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

let contractPdf: Buffer | undefined;
/**
 * Built on the first call and kept. Callers share one Buffer, so they must not write to it.
 */
export function instalmentContractPdf(): Buffer {
  contractPdf ??= buildContractPdf([
    'Instalment payment contract',
    '',
    'Member: ______________________',
    'Plan: ________________________',
    'Three monthly instalments.',
    'Signature: ___________________',
  ]);
  return contractPdf;
}

/**
 * Ten corners 36 degrees apart, alternating between the outer and inner radius. SVG's y axis
 * points down, so a rotation of -90 puts the first tip at the top and 180 puts it at the left.
 * With centre 450,300, outer radius 150 and -90, the first point is 450.0,150.0.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number, rotationDeg: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((rotationDeg + i * 36) * Math.PI) / 180;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return points.join(' ');
}

/**
 * The mask's black circle hides part of the red disc and leaves a crescent open to the right. The
 * mask id and the url(#crescent) reference must stay the same.
 */
export const ALGERIA_FLAG_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 900 600">',
  '<rect width="450" height="600" fill="#006233"/>',
  '<rect x="450" width="450" height="600" fill="#ffffff"/>',
  '<mask id="crescent"><rect width="900" height="600" fill="#fff"/><circle cx="487.5" cy="300" r="120" fill="#000"/></mask>',
  '<circle cx="450" cy="300" r="150" fill="#d21034" mask="url(#crescent)"/>',
  `<polygon fill="#d21034" points="${starPoints(517, 300, 75, 29, 180)}"/>`,
  '</svg>',
].join('');

/**
 * Here the crescent comes from painting order: the last white circle reaches x = 568, past the red
 * disc's edge at 562, which opens it on the right.
 */
export const TUNISIA_FLAG_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 900 600">',
  '<rect width="900" height="600" fill="#e70013"/>',
  '<circle cx="450" cy="300" r="150" fill="#ffffff"/>',
  '<circle cx="450" cy="300" r="112" fill="#e70013"/>',
  '<circle cx="478" cy="300" r="90" fill="#ffffff"/>',
  `<polygon fill="#e70013" points="${starPoints(470, 300, 68, 26, 180)}"/>`,
  '</svg>',
].join('');

export const MOROCCO_FLAG_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 900 600">',
  '<rect width="900" height="600" fill="#c1272d"/>',
  `<polygon fill="none" stroke="#006233" stroke-width="22" points="${starPoints(450, 300, 150, 57, -90)}"/>`,
  '</svg>',
].join('');

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

// A placeholder picture for a seeded record: its colour and its name.
export function seedPictureSvg(label: string, color: string, width: number, height: number): string {
  // Takes 0.62 of the font size as the width of a character and caps the size at a quarter of the
  // height. At 400 by 200, a 10-character label gets min(64.5, 50) = 50, and a 20-character one
  // 32. The floor of 6 keeps very short labels from growing with the width.
  const size = Math.round(Math.min(width / Math.max(6, label.length * 0.62), height / 4));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">`,
    `<rect width="${width}" height="${height}" fill="${color}"/>`,
    `<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${height * 0.35}" fill="#ffffff" fill-opacity="0.15"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#ffffff">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}
