/*
 * Checks which message, if any, stops a registration form from being sent.
 */
import { EMPTY_REGISTRATION, registrationProblem, type RegistrationForm } from './registration';

/**
 * Passes the check as it stands, so a row lists just the fields it changes.
 */
const FILLED: RegistrationForm = {
  nombre: 'Marta',
  apellidos: 'Quiroga',
  email: 'marta@pyme.mx',
  telefono: '3001234567',
  password: 'Secreta2026!',
  confirmation: 'Secreta2026!',
};

// The row without a confirmation also fixes the order of the checks: '' differs from the password
// too, yet the missing field is reported first. Spaces count as content, since nothing is trimmed.
describe('registrationProblem', () => {
  it.each<[string, Partial<RegistrationForm>, string | undefined]>([
    ['a filled form', {}, undefined],
    ['no surnames or telephone', { apellidos: '', telefono: '' }, undefined],
    ['a name of spaces only', { nombre: '   ' }, undefined],
    ['an empty form', EMPTY_REGISTRATION, 'Completa todos los campos.'],
    ['no name', { nombre: '' }, 'Completa todos los campos.'],
    ['no e-mail', { email: '' }, 'Completa todos los campos.'],
    ['no password', { password: '' }, 'Completa todos los campos.'],
    ['no confirmation', { confirmation: '' }, 'Completa todos los campos.'],
    ['a confirmation differing in case', { confirmation: 'secreta2026!' }, 'Las contraseñas no coinciden.'],
    ['a confirmation with a trailing space', { confirmation: 'Secreta2026! ' }, 'Las contraseñas no coinciden.'],
  ])('%s', (_case, change, problem) => {
    expect(registrationProblem({ ...FILLED, ...change })).toBe(problem);
  });
});
