import type { RecordId } from './common';

/** A renovation project of an owner. */
export interface ProjectRecord {
  id?: RecordId;
  uid?: string;
  /** "home" or "public". */
  type?: string;
  name?: string;
  image?: string | null;
  /** "rough", "simple" or "refined". */
  state?: string;
  area?: number | string;
  budget?: number | string;
  price?: number;
  /** "public", "protect" or "no". */
  scheme?: string;
  tivorane_community_id?: RecordId;
  community?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  style?: string;
  remarks?: string;
  /** JSON text of a `ProjectStepRecord` list. */
  step?: string;
  createDate?: string;
  /** Projects sent to me: "unread" or "read". */
  isRead?: string;
}

/**
 * What a screen shows for a key that a project row lacks; the screens disagree on purpose (the
 * public list takes a bare shell, the projects sent to me a basic finish). Text values are text keys.
 */
export const PROJECT_SHOWN_DEFAULTS = {
  /** The public list of published projects. */
  publicList: { state: 'rough', community: 'no_community', area: 0, budget: 0 },
  /** The rows of projects sent to me in the message centre. */
  messageRow: { state: 'simple', price: 0 },
} as const;

/** One stage of a project's plan. */
export interface ProjectStepRecord {
  step?: string;
  item?: StepItemEntry[];
}

export interface StepItemEntry {
  title?: string;
  desc?: string;
  do?: boolean;
  url?: string;
}

export interface CommunityRecord {
  id: RecordId;
  name: string;
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  latitude?: number;
  longitude?: number;
}

export interface StyleRecord {
  name: string;
}

/** A room of a project. */
export interface RoomRecord {
  id?: RecordId;
  projectId?: RecordId;
  name?: string;
  area?: number | string;
  tivorane_room_type_id?: RecordId;
  roomType?: string;
  png?: string;
  budget?: number;
  /** Copied from the room type the editor picked, with "roomType"; the back end sends none. */
  iconData?: unknown;
  fontFamily?: unknown;
  img?: unknown;
}

export interface RoomTypeRecord {
  id: number;
  name: string;
  png?: string;
  iconData?: unknown;
  fontFamily?: unknown;
  img?: unknown;
}

/** A budget item of a room. */
export interface RoomItemRecord {
  id?: number;
  roomId?: RecordId;
  categoryId?: number;
  /** 4 is the construction-team category. */
  tivorane_item_category_id?: number;
  title?: string;
  brand?: string;
  contact?: string;
  quantity?: string | number;
  unit?: string;
  unitPrice?: string | number;
  price?: string | number;
  workerItem?: string;
  workerContact?: string;
  workerPrice?: string | number;
  budget?: number;
  /** JSON text of a list of stored file names. */
  image?: string;
  finish?: 'Y' | 'N';
  tivorane_name_card_id?: number;
  online_ex_product_id?: number;
  ex_product_class_id?: number;
}

/** One row of a project's quotation. */
export interface QuotationRow {
  /** The room's name. */
  name: string;
  itemCategory: string;
  title: string;
  quantity?: string | number;
  unitPrice?: string | number;
  budget?: number;
}
