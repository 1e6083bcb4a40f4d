const pngName = (name: string) => `${name.replace(/\.[^.]+$/, '') || 'image'}.png`;

/** The canvas's picture as a PNG file under the original file's name with ".png". */
function canvasToPng(canvas: HTMLCanvasElement, original: File): Promise<File> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(new File([blob], pngName(original.name), { type: 'image/png' }));
      else reject(new Error(`${original.name} could not be drawn as PNG`));
    }, 'image/png');
  });
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  return [canvas, context];
}

/** A TIFF picture (its first page) as a PNG file, so the chat service takes it as an image. */
export async function convertTiffToPng(file: File): Promise<File> {
  // The TIFF decoder is large and rarely needed: it comes with the first TIFF picked.
  const [{ decode, decodeImage, toRGBA8 }, buffer] = await Promise.all([
    import('utif'),
    file.arrayBuffer(),
  ]);
  const [page] = decode(buffer);
  if (!page) throw new Error(`${file.name} holds no picture`);
  decodeImage(buffer, page);
  const { width, height } = page;
  if (!width || !height) throw new Error(`${file.name} has no size`);
  const [canvas, context] = canvasOf(width, height);
  context.putImageData(new ImageData(new Uint8ClampedArray(toRGBA8(page)), width, height), 0, 0);
  return canvasToPng(canvas, file);
}

/** Size used for a drawing that states none. */
const DEFAULT_SVG_SIZE = 512;

/** An SVG drawing rasterised to a PNG file; the drawing's scripts never run in an image. */
export async function convertSvgToPng(file: File): Promise<File> {
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    const width = image.naturalWidth || DEFAULT_SVG_SIZE;
    const height = image.naturalHeight || DEFAULT_SVG_SIZE;
    const [canvas, context] = canvasOf(width, height);
    context.drawImage(image, 0, 0, width, height);
    return await canvasToPng(canvas, file);
  } finally {
    URL.revokeObjectURL(address);
  }
}
