/*
 * Checks how a loosely typed answer becomes the bar, texts and share link of the dashboard, mostly
 * with input that is missing, out of range or of the wrong type.
 */
import { dashboardView, shareLink } from './dashboardAnswer';

describe('advisor dashboard answer', () => {
  // Numbers are held between 0 and 100 and numeric text counts as its number, so 130 gives 100 and
  // '42.5' gives 42.5.
  it.each<[unknown, number]>([
    [68, 68],
    [-5, 0],
    [130, 100],
    ['42.5', 42.5],
    ['', 0],
    ['mucho', 0],
    [null, 0],
    [undefined, 0],
  ])('draws a goal of %p as %p %% of the bar', (porcentaje, width) => {
    expect(dashboardView({ meta: { porcentaje } }).barWidth).toBe(width);
  });

  it('puts the message in the text parameter, encoded as UTF-8', () => {
    expect(shareLink('¡Hola! Soy tu asesor Íñigo. Regístrate aquí: https://x.mx/r?a=1&b=2', 'https://wa.me/')).toBe(
      'https://wa.me/?text=%C2%A1Hola!%20Soy%20tu%20asesor%20%C3%8D%C3%B1igo.%20Reg%C3%ADstrate%20aqu%C3%AD%3A%20https%3A%2F%2Fx.mx%2Fr%3Fa%3D1%26b%3D2',
    );
    // These marks pass through encoding unchanged; the call without a second argument also covers
    // the default endpoint.
    expect(shareLink("-_.!~*'()")).toBe("https://wa.me/?text=-_.!~*'()");
  });

  it('draws an accepted answer that lacks its parts without half-written texts', () => {
    const view = dashboardView({ status: 'success', metricas: null as never, meta: { porcentaje: 12 } });
    expect(view).toMatchObject({
      letter: 'A',
      greeting: 'Hola',
      role: 'Asesor',
      metrics: { solicitudes: '—', clientes: '—', cobranza: '—', creditos: '—' },
      percent: '12%',
      barWidth: 12,
      amounts: '— / —',
      urlReferencia: '',
      ciecUrl: '',
      registrationMessage: undefined,
      ciecMessage: undefined,
    });
  });
});
