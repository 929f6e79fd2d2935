import { initials } from '../core/display';
import { apiUrl } from '../session/api';
import { firstSet, recordData, setText, type SessionRecord } from '../session/record';

export interface MenuProfile {
  name: string;
  surnames: string;
  photoUrl: string;
  /** Shown when the photo does not load. */
  initials: string;
}

/** Name, surnames and photo shown at the head of the drawer menu. */
export function menuProfile(userInfo: SessionRecord | null): MenuProfile {
  const data = recordData(userInfo);
  const photo = setText(data.usuario_foto);
  const name = firstSet(setText(data.usuario_nombre), setText(data.cliente_nombre)) ?? 'Usuario';
  const surnames = firstSet(setText(data.usuario_apellidos), setText(data.cliente_apellidos)) ?? '';
  return {
    name,
    surnames,
    photoUrl: photo ? apiUrl(`/uploads/${photo}`) : apiUrl('/static/images/perfiles/default.png'),
    initials: initials(name, surnames),
  };
}
