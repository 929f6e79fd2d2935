import { apiUrl } from '../session/api';
import { firstSet, recordData, type SessionRecord } from '../session/record';

export interface MenuProfile {
  name: string;
  surnames: string;
  photoUrl: string;
}

/** Name, surnames and photo shown at the head of the drawer menu. */
export function menuProfile(userInfo: SessionRecord | null): MenuProfile {
  const data = recordData(userInfo);
  const photo = firstSet(data.usuario_foto);
  return {
    name: String(firstSet(data.usuario_nombre, data.cliente_nombre) ?? 'Usuario'),
    surnames: String(firstSet(data.usuario_apellidos, data.cliente_apellidos) ?? ''),
    photoUrl: photo ? apiUrl(`/uploads/${photo}`) : apiUrl('/static/images/perfiles/default.png'),
  };
}
