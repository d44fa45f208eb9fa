/** A whole-house renovation case. */
export interface CaseRecord {
  id: number;
  uid?: string;
  companyId?: number | null;
  title?: string;
  content?: string;
  cover?: string;
  picture?: string;
  /** Stored file names joined by ",". */
  images?: string;
  area?: string | number;
  room?: string | number;
  livingRoom?: string | number;
  budget?: string | number;
  style?: string;
  isCollect?: 'Y' | null;
  avatar?: string;
  nickName?: string;
  mobile?: string;
  logo?: string;
  name?: string;
  createDate?: string;
}

/** A renovation guide (rich text with inline picture markup). */
export interface GuidRecord {
  id: number;
  uid?: string;
  title?: string;
  content?: string;
  /** The 16:9 cover. */
  picture?: string;
  isCollect?: 'Y' | null;
  avatar?: string;
  nickName?: string;
  createDate?: string;
}
