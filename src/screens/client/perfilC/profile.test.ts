/*
 * Checks the path from a backend answer to the texts on the profile: readProfileAnswer parses it,
 * viewRecord merges it with the session, and profileView turns the merged record into display
 * strings. Initials and photo addresses are also tested alone, with awkward characters. Fixed
 * examples pin the exact wording, and a fast-check property then tries arbitrary malformed
 * answers. The last group covers the second-factor state, which is separate from the record.
 */
import * as fc from 'fast-check';

import { readProfileAnswer } from '../../../api/client/wire';
import { initials } from '../../../core/display';
import { photoAddress, profileView, viewRecord } from './profile';
import { secondFactorSwitch, toggleSecondFactor } from './secondFactor';

/**
 * Ends in a slash, and the photo path is appended with its own, which is why the expected
 * addresses contain a double slash.
 */
const BASE = 'https://api.example.mx/';

describe('the view record', () => {
  // The rfc key is in both sources, so it shows which one wins, while cliente_nombre and
  // cliente_cp each come from one side only. Reading session.data.rfc afterwards proves the merge
  // built a new object: writing into the session would have left "NEW" there.
  it('lays the profile over the session data, the profile winning, and leaves the session as it was', () => {
    const session = { token: 't', data: { cliente_nombre: 'Lucía', rfc: 'OLD', cliente_email: 'a@b.mx' } };
    const profile = { rfc: 'NEW', cliente_cp: '44160' };
    const view = viewRecord(session, profile);
    expect(view).toEqual({ cliente_nombre: 'Lucía', rfc: 'NEW', cliente_email: 'a@b.mx', cliente_cp: '44160' });
    expect(session.data.rfc).toBe('OLD');
    // With no session and an empty profile the result is an empty record, not null, so profileView
    // can read it without a check.
    expect(viewRecord(null, {})).toEqual({});
  });
});

describe('what the profile shows', () => {
  // The phone and postal code are given as numbers and expected as text, so a finite number counts
  // as a usable value. The role is expected in capitals.
  it('fills every text from the record', () => {
    const view = profileView(
      {
        cliente_nombre: 'Lucía',
        cliente_apellidos: 'Hernández Vega',
        usuario_foto: 'lucia.png',
        usuario_rol_nombre: 'Cliente PyME',
        cliente_email: 'cliente@demo.mx',
        cliente_telefono: 5512345678,
        rfc: 'CHV190415KJ2',
        usuario_estado_nombre: 'Jalisco',
        usuario_municipio_nombre: 'Guadalajara',
        usuario_colonia_nombre: 'Americana',
        cliente_cp: 44160,
      },
      BASE,
    );
    expect(view).toEqual({
      firstName: 'Lucía',
      surnames: 'Hernández Vega',
      fullName: 'Lucía Hernández Vega',
      initials: 'LH',
      photoUrl: 'https://api.example.mx//static/images/perfiles/lucia.png',
      roleLine: 'CLIENTE PYME',
      email: 'cliente@demo.mx',
      phone: '5512345678',
      rfc: 'CHV190415KJ2',
      estado: 'Jalisco',
      municipio: 'Guadalajara',
      colonia: 'Americana',
      cp: '44160',
    });
  });

  // Both records must end in the same view, which means a value of the wrong kind is treated
  // exactly like an absent one. Only the name, role and rfc have a visible fallback; the other
  // texts become empty and the photo undefined.
  it('falls back field by field for what is missing, empty or of the wrong kind', () => {
    const missing = profileView({}, BASE);
    const wrong = profileView(
      { cliente_nombre: {}, cliente_apellidos: null, usuario_foto: ['a.png'], usuario_rol_nombre: '', rfc: false, cliente_cp: NaN },
      BASE,
    );
    for (const view of [missing, wrong]) {
      expect(view).toEqual({
        firstName: 'Usuario',
        surnames: '',
        fullName: 'Usuario',
        initials: 'U',
        photoUrl: undefined,
        roleLine: 'CLIENTE',
        email: '',
        phone: '',
        rfc: 'No registrado',
        estado: '',
        municipio: '',
        colonia: '',
        cp: '',
      });
    }
  });

  // Leading blanks are skipped, and the first letter is a whole character: "𝒜" takes two UTF-16
  // units, so cutting after one unit would leave half of it.
  it.each([
    ['Lucía', 'Hernández Vega', 'LH'],
    ['jorge', 'castillo', 'JC'],
    ['Ángel', 'Ñúñez', 'ÁÑ'],
    ['Ana', '', 'A'],
    ['  ana', '  vega', 'AV'],
    ['𝒜na', 'Vega', '𝒜V'],
  ])('initials of %j %j are %j', (firstName, surnames, expected) => {
    expect(initials(firstName, surnames)).toBe(expected);
  });

  // The file name has to stay a single path segment. Encoding its slashes as %2F keeps
  // "../../admin" from climbing out of the photo folder, and encoding "?" and "#" keeps them from
  // starting a query or fragment.
  it.each([
    ['a path and a query', '../../admin?x=1#y', '..%2F..%2Fadmin%3Fx%3D1%23y'],
    ['a blank', 'foto perfil.jpg', 'foto%20perfil.jpg'],
    ['a whole character outside the basic plane', 'yo😀.png', 'yo%F0%9F%98%80.png'],
    // JSON may carry half of a surrogate pair, which the encoder refuses with a URIError.
    ['half a character', JSON.parse('"yo \\ud83d.png"') as string, 'yo%20%EF%BF%BD.png'],
    ['a second half alone', JSON.parse('"\\ude00yo.png"') as string, '%EF%BF%BDyo.png'],
  ])('keeps a photo name with %s in its own segment', (_case, file, segment) => {
    // An unpaired surrogate is expected as %EF%BF%BD, the encoded replacement character, so a
    // broken name still yields an address instead of throwing during render.
    expect(photoAddress(file, BASE)).toBe(`https://api.example.mx//static/images/perfiles/${segment}`);
  });

  const FIELDS = [
    'cliente_nombre',
    'cliente_apellidos',
    'usuario_foto',
    'usuario_rol_nombre',
    'cliente_email',
    'cliente_telefono',
    'rfc',
    'usuario_estado_nombre',
    'usuario_municipio_nombre',
    'usuario_colonia_nombre',
    'cliente_cp',
  ];
  // Strings and finite numbers are left out because the profile shows both as text; each kind
  // generated here must lead to a fallback.
  const notAText = fc.oneof(fc.object(), fc.array(fc.jsonValue()), fc.boolean(), fc.constant(null), fc.constant(NaN));

  // The same bad fields are put in the session and in the profile answer, so neither source can
  // supply a usable value and the view must equal that of an empty record.
  it('shows the fallbacks, never a stray value, for fields that hold no text, on any answer', () => {
    const fallbacks = profileView({}, BASE);
    fc.assert(
      fc.property(fc.jsonValue(), fc.dictionary(fc.constantFrom(...FIELDS), notAText), (answer, fields) => {
        // Nothing is asserted on this call: it passes as long as an arbitrary JSON value in place
        // of the whole answer does not make the reader throw.
        readProfileAnswer(answer);
        const read = readProfileAnswer({ has_2fa: answer, cliente: fields });
        // Only the boolean true counts as an active second factor; values such as 1 or "true" must
        // read as false.
        expect(read?.has2fa).toBe(answer === true);
        expect(profileView(viewRecord({ data: fields as never }, read?.profile ?? {}), BASE)).toEqual(fallbacks);
      }),
    );
  });
});

describe('the second-factor switch', () => {
  // Active and requested both put the switch at on; accentKnob and pending are what separate them.
  it.each([
    ['reported by the profile', { active: true, requested: false }, { on: true, accentKnob: true, pending: false }],
    ['turned on here', { active: false, requested: true }, { on: true, accentKnob: false, pending: true }],
    ['off', { active: false, requested: false }, { on: false, accentKnob: false, pending: false }],
  ])('%s', (_case, state, shown) => {
    expect(secondFactorSwitch(state)).toEqual(shown);
  });

  // The state passes through both steps in turn: from active, off clears both flags, and on again
  // sets only requested. The earlier confirmation is not restored, so the switch would then show
  // as pending.
  it('turning it off forgets the reported second factor; turning it on again only requests one', () => {
    const off = toggleSecondFactor({ active: true, requested: false }, false);
    expect(off).toEqual({ active: false, requested: false });
    expect(toggleSecondFactor(off, true)).toEqual({ active: false, requested: true });
  });
});
