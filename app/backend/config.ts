// Where the backend lives. Everything derives from one setting, the backend's web address, so the
// DDP endpoint and the file store can never point at different hosts.
import { log } from '../logger';

export interface AppConfigRecord {
  readonly env: 'production';
  /** The backend's DDP endpoint over a WebSocket. */
  readonly METEOR_URL: string;
  /** Base address of stored files; a file's address is this followed directly by its id. */
  readonly METEOR_FILE_URL: string;
}

export const DEFAULT_BACKEND_URL = 'http://localhost:3000';

const SOCKET_SCHEMES: Readonly<Record<string, string>> = { https: 'wss', http: 'ws' };

// A hand-written parser: React Native's URL class does not implement the getters we would need.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)$/;
const AUTHORITY = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._~-]+)(:\d{1,5})?$/;

/**
 * Derives the configuration from a backend address such as "https://backend.example.ch" or
 * "http://192.168.1.20:3000/ackerlind". Throws an error that says what is wrong with the address.
 */
export function deriveConfig(address: string): AppConfigRecord {
  const trimmed = address.trim();
  const parts = ADDRESS.exec(trimmed);
  if (!parts) {
    throw new Error(
      `Backend address "${address}" is not of the form http(s)://host[:port][/path] ` +
        '(no query, no fragment, no spaces)',
    );
  }
  const scheme = parts[1].toLowerCase();
  const authority = parts[2];
  const socketScheme = SOCKET_SCHEMES[scheme];
  if (socketScheme === undefined) {
    throw new Error(`Backend address "${address}" must start with https:// or http://`);
  }
  const host = AUTHORITY.exec(authority);
  if (!host) {
    throw new Error(`Backend address "${address}" has no valid host name`);
  }
  if (host[2] !== undefined && Number(host[2].slice(1)) > 65535) {
    throw new Error(`Backend address "${address}" has a port above 65535`);
  }
  if (/\s/.test(parts[3])) {
    throw new Error(`Backend address "${address}" contains spaces`);
  }
  const prefix = parts[3].replace(/\/+$/, '');
  return {
    env: 'production',
    METEOR_URL: `${socketScheme}://${authority}${prefix}/websocket`,
    METEOR_FILE_URL: `${scheme}://${authority}${prefix}/gridfs/files/id/`,
  };
}

/** The configuration for a setting that may be unset or wrong; a wrong one is logged, not fatal. */
export function configFromSetting(setting: string | undefined): AppConfigRecord {
  if (setting === undefined || setting.trim() === '') return deriveConfig(DEFAULT_BACKEND_URL);
  try {
    return deriveConfig(setting);
  } catch (error) {
    log.error(
      'Backend address rejected, using the default:',
      error instanceof Error ? error.message : String(error),
      DEFAULT_BACKEND_URL,
    );
    return deriveConfig(DEFAULT_BACKEND_URL);
  }
}

// Read with this exact expression: Expo inlines EXPO_PUBLIC_ variables only where they are written
// out literally.
export const AppConfig: AppConfigRecord = configFromSetting(process.env.EXPO_PUBLIC_BACKEND_URL);

/** The address of a stored file, such as a farm picture. */
export function fileUrl(id: string): string {
  return AppConfig.METEOR_FILE_URL + id;
}

/**
 * The address of a picture by its file id, the id taken as one path segment: an id holding "/",
 * "?" or "#" cannot point the picture at another address of the file store. An empty id, the ids
 * "." and ".." (which the browser would resolve to the folder above, encoded or not) and one that
 * cannot be encoded (a lone surrogate) give none.
 */
export function pictureUrl(id: string): string | undefined {
  if (id === '' || id === '.' || id === '..') return undefined;
  try {
    return fileUrl(encodeURIComponent(id));
  } catch {
    return undefined;
  }
}
