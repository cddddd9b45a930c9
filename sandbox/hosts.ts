// Every service and web site of the platform has its own host name under "localhost";
// the server tells them apart by the Host header alone.

export type Role = 'auth' | 'api' | 'mobile' | 'doctor' | 'consult' | 'app' | 'elsewhere';

export const ROLE_HOSTS: Record<Role, string> = {
  auth: 'auth.localhost',
  api: 'api.localhost',
  mobile: 'm.localhost',
  doctor: 'doctor.localhost',
  consult: 'consult.localhost',
  app: 'localhost',
  // A site that is not the platform's: what the app must not trust.
  elsewhere: 'elsewhere.localhost',
};

/** The hosted web sites: they serve pages that the app frames. */
export const PAGE_ROLES: readonly Role[] = ['mobile', 'doctor', 'consult'];
/** Sites the app's web build may frame: the platform's and the stranger's. */
export const FRAMED_ROLES: readonly Role[] = [...PAGE_ROLES, 'elsewhere'];
/** The services the app calls with XMLHttpRequest: they need CORS. */
export const SERVICE_ROLES: readonly Role[] = ['auth', 'api'];

const BY_HOST = new Map<string, Role>(
  Object.entries(ROLE_HOSTS).map(([role, host]) => [host, role as Role]),
);

/**
 * The host name of a Host header, lower-cased and without the port; empty unless the whole
 * header is one name (or bracketed IPv6 address) with at most a port after it.
 */
export function hostName(hostHeader: string | undefined): string {
  const m = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i.exec(hostHeader ?? '');
  return m ? m[1].toLowerCase() : '';
}

export function roleOfHost(hostHeader: string | undefined): Role | null {
  return BY_HOST.get(hostName(hostHeader)) ?? null;
}

export function originOf(role: Role, port: number): string {
  return `http://${ROLE_HOSTS[role]}:${port}`;
}
