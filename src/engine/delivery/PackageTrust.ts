/**
 * What makes a package trusted: its manifest is signed (Ed25519) by the holder of the
 * build step's signing key, whose public half the app ships as a setting, and every file
 * matches the SHA-256 digest its signed manifest lists. The channel the package came
 * over (and the server's address) need not be trusted then.
 *
 * The signature covers the manifest's canonical JSON without the members below, which
 * only say where to fetch from: the updater takes those from the app's own settings.
 */
import { ed25519 } from "@noble/curves/ed25519.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";
import { strToU8 } from "fflate";

/** Members of a manifest the signature does not cover. */
export const UNSIGNED_MEMBERS: readonly string[] = ["signature", "packageUrl", "remoteManifestUrl", "remoteVersionUrl"];

/** Keeps a signature for one kind of document from ever passing as another's. */
const SIGNING_CONTEXT = "slime-package-manifest-v1\n";

export function sha256Hex(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}

/**
 * JSON with object members sorted by name at every level, no blanks: the same value
 * always gives the same text, whatever order a server or an editor wrote it in.
 */
export function canonicalJson(value: unknown): string {
  if (value === null || typeof value === "boolean" || typeof value === "string") return JSON.stringify(value);
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new Error("a manifest holds no non-finite numbers");
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(",")}]`;
  if (typeof value === "object") {
    const obj = value as Record<string, unknown>;
    const keys = Object.keys(obj)
      .filter((k) => obj[k] !== undefined)
      .sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalJson(obj[k])}`).join(",")}}`;
  }
  throw new Error(`a manifest holds no ${typeof value}`);
}

/** The bytes a manifest's signature is made over. */
export function signedBytesOf(manifest: Record<string, unknown>): Uint8Array {
  const covered: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(manifest)) if (!UNSIGNED_MEMBERS.includes(k)) covered[k] = v;
  return strToU8(SIGNING_CONTEXT + canonicalJson(covered));
}

const HEX = /^[0-9a-fA-F]*$/;

function hexOf(text: unknown, bytes: number): Uint8Array | null {
  if (typeof text !== "string" || text.length !== bytes * 2 || !HEX.test(text)) return null;
  try {
    return hexToBytes(text.toLowerCase());
  } catch {
    return null;
  }
}

/** True when `manifest.signature` is a valid signature by `publicKeyHex` over its covered members. */
export function verifyManifestSignature(manifest: Record<string, unknown>, publicKeyHex: string): boolean {
  const key = hexOf(publicKeyHex, 32);
  const sig = hexOf(manifest.signature, 64);
  if (!key || !sig) return false;
  let message: Uint8Array;
  try {
    message = signedBytesOf(manifest);
  } catch {
    return false;
  }
  try {
    return ed25519.verify(sig, message, key);
  } catch {
    return false;
  }
}

/**
 * Signs a manifest with a 32-byte Ed25519 secret key (hex); the build step and tests use
 * this. Returns a copy with `signature` set.
 */
export function signManifest<T extends Record<string, unknown>>(manifest: T, secretKeyHex: string): T & { signature: string } {
  const key = hexOf(secretKeyHex, 32);
  if (!key) throw new Error("a signing key is 32 bytes of hex");
  const { signature: _old, ...rest } = manifest as Record<string, unknown>;
  const signature = bytesToHex(ed25519.sign(signedBytesOf(rest), key));
  return { ...(rest as T), signature };
}

/** The public half (hex) of a secret key (hex). */
export function publicKeyOf(secretKeyHex: string): string {
  const key = hexOf(secretKeyHex, 32);
  if (!key) throw new Error("a signing key is 32 bytes of hex");
  return bytesToHex(ed25519.getPublicKey(key));
}

let trustedKey = "";

/**
 * The public key (hex) every downloaded manifest must be signed with. The game sets it
 * from its settings before it checks, updates or runs a package; until then nothing is
 * trusted.
 */
export function setTrustedPackageKey(publicKeyHex: string): void {
  trustedKey = typeof publicKeyHex === "string" ? publicKeyHex.trim().toLowerCase() : "";
}

export function trustedPackageKey(): string {
  return trustedKey;
}
