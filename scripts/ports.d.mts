export type Role = 'game' | 'results' | 'avatar' | 'chat' | 'time';
export type PortTable = { readonly app: number } & { readonly [R in Role]: number };
type Env = Readonly<Record<string, string | undefined>>;

export const HOST: string;
export const ROLES: readonly Role[];
export function devPorts(env?: Env): PortTable;
export function e2ePorts(env?: Env): PortTable;
export function peerEnv(ports: PortTable): Record<string, string>;
export function standInEnv(ports: Omit<PortTable, 'app'>): Record<string, string>;
export function standInPorts(env?: Env): { readonly [R in Role]: number };
