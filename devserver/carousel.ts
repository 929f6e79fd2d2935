// The news carousel of the local backend and its images, drawn in code.
import { makePng, type Rgb } from './png';

interface Banner {
  file: string;
  from: Rgb;
  to: Rgb;
}

const BANNERS: Banner[] = [
  { file: 'tasa-preferencial.png', from: [79, 70, 229], to: [147, 51, 234] },
  { file: 'promo-verano.png', from: [245, 158, 11], to: [239, 68, 68] },
  { file: 'expo-pyme.png', from: [13, 148, 136], to: [16, 185, 129] },
  { file: 'factoraje.png', from: [14, 165, 233], to: [67, 56, 202] },
  { file: 'taller-finanzas.png', from: [219, 39, 119], to: [124, 58, 237] },
];

/** Every place an image is served from: the forms of address that records use. */
export const IMAGE_FOLDERS = ['/static/images/carrusel/', '/src/assets/carrusel/', '/'];
export const IMAGE_FILES = BANNERS.map((banner) => banner.file);

/**
 * Filled by bannerPng on first request, so each gradient is computed once. Only names found in
 * BANNERS get in, which bounds its size.
 */
const drawn = new Map<string, Buffer>();

/** A banner: a diagonal gradient with two soft discs. */
export function bannerPng(file: string): Buffer | undefined {
  const banner = BANNERS.find((candidate) => candidate.file === file);
  if (!banner) return undefined;
  let png = drawn.get(file);
  if (!png) {
    const width = 640;
    const height = 288;
    const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
    png = makePng(width, height, (x, y) => {
      // Runs from 0 at the top left towards 1 at the bottom right. At x 320, y 144 it is (0.5 +
      // 0.5) / 2 = 0.5, where the first banner's red is mix(79, 147, 0.5) = 113.
      const t = (x / width + y / height) / 2;
      let colour = banner.from.map((channel, i) => mix(channel, banner.to[i], t)) as Rgb;
      // Centres scale with the picture but radii are in pixels. The centres lie about 216 pixels
      // apart, more than 90 + 60, so no pixel is lightened twice.
      const discs: [number, number, number][] = [
        [width * 0.82, height * 0.3, 90],
        [width * 0.65, height * 0.95, 60],
      ];
      for (const [cx, cy, r] of discs) {
        // Moves each channel 18 % of the way to white: 79 becomes 79 + 31.68, rounded to 111.
        if ((x - cx) ** 2 + (y - cy) ** 2 < r * r) colour = colour.map((channel) => mix(channel, 255, 0.18)) as Rgb;
      }
      return colour;
    });
    drawn.set(file, png);
  }
  // Callers share the cached buffer, so writing into it would change later answers for that file.
  return png;
}

/** The carousel records, with one image under each form of address; `origin` is the API's ("http://host:port"). */
export function carouselRecords(origin: string) {
  // The file name ending each imagen_url must also be in BANNERS, or bannerPng returns undefined
  // for it. car-003 gives activo as the number 1, so a strict comparison with true would miss it.
  return [
    {
      _id: 'car-001',
      titulo: 'Tasa preferencial para PyMEs',
      descripcion: 'Crédito simple desde 14.9 % anual para capital de trabajo.',
      imagen_url: '/static/images/carrusel/tasa-preferencial.png',
      activo: true,
    },
    {
      _id: 'car-002',
      titulo: 'Promoción de verano',
      descripcion: 'Terminó el 31 de agosto.',
      imagen_url: 'src/assets/carrusel/promo-verano.png',
      activo: false,
    },
    {
      _id: 'car-003',
      titulo: 'Expo PyME 2026',
      descripcion: 'Visítanos en el stand 214 y registra tu asistencia con tu QR.',
      imagen_url: 'src/assets/carrusel/expo-pyme.png',
      activo: 1,
    },
    {
      _id: 'car-004',
      titulo: 'Factoraje en 48 horas',
      descripcion: 'Convierte tus facturas por cobrar en liquidez.',
      imagen_url: 'factoraje.png',
      activo: true,
    },
    {
      _id: 'car-005',
      titulo: 'Taller: finanzas para crecer',
      descripcion: 'Sesión en línea gratuita cada primer martes del mes.',
      imagen_url: `${origin}/static/images/carrusel/taller-finanzas.png`,
      activo: true,
    },
  ];
}
