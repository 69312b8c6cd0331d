/**
 * Scene and prefab documents: typed data, no logic. A document describes a node tree with
 * transforms and components; component properties may reference nodes by path, components
 * by node path and class, assets by catalogue path, and handler records.
 */

/** Colour as [r, g, b] or [r, g, b, a] (0..255), or "#rrggbb". */
export type ColorDoc = [number, number, number] | [number, number, number, number] | string;

export interface NodeDoc {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, clockwise. */
  angle?: number;
  opacity?: number;
  color?: ColorDoc;
  anchor?: [number, number];
  size?: [number, number];
  zIndex?: number;
  group?: string;
  /** Whether a touch this node takes stops at it (default true). */
  touchSwallow?: boolean;
  components?: ComponentDoc[];
  children?: NodeDoc[];
  /** Build this node from a prefab, then apply the fields given here over it. */
  prefab?: string;
}

export interface ComponentDoc {
  /** Registered class name; unsuffixed names resolve to the loading subgame's copy. */
  type: string;
  enabled?: boolean;
  /** Property name -> value. Names are written as given (a leading "_" writes the backing field). */
  props?: Record<string, PropValue>;
}

/** Reference to a node by slash path from the document's root ("" or "." is the root itself). */
export interface NodeRef {
  $node: string;
}
/** Reference to a component: the node path and the class name (unsuffixed names resolve per subgame). */
export interface CompRef {
  $comp: string;
  type: string;
}
/** Reference to an asset by catalogue path. */
export interface AssetRef {
  $asset: string;
  kind?: string;
}
/** A nested record of a registered record class ("EventListener", "DragEventListener", ...). */
export interface RecordDoc {
  $record: string;
  props?: Record<string, PropValue>;
}
/** A handler record: target node, component class, method name, custom data. */
export interface HandlerDoc {
  $handler: {
    target: string;
    component: string;
    handler: string;
    customEventData?: string;
  };
}
export interface Vec2Doc {
  $vec2: [number, number];
}
export interface ColorValueDoc {
  $color: ColorDoc;
}
export interface SizeDoc {
  $size: [number, number];
}

export type PropValue =
  | number
  | string
  | boolean
  | null
  | NodeRef
  | CompRef
  | AssetRef
  | RecordDoc
  | HandlerDoc
  | Vec2Doc
  | ColorValueDoc
  | SizeDoc
  | PropValue[];

export interface SceneDoc {
  name: string;
  /** Subgame suffix ("CB", "GL", ... ; "" or absent for the hall's un-suffixed copies). */
  suffix?: string;
  /** Root nodes of the scene (usually just "Canvas"). */
  roots: NodeDoc[];
}
