import type { YesNo } from './common';
import type { CategoryRecord } from './company';

/** A member of a company's staff. */
export interface StaffRecord {
  id?: number;
  companyId?: number;
  company_id?: number;
  company_staff_id?: number;
  avatar?: string | null;
  name?: string;
  /** The staff number, a text. */
  staffId?: string;
  sex?: string;
  age?: string | number;
  height?: string | number;
  mobile?: string;
  email?: string;
  address?: string;
  idCard?: string;
  political?: string;
  job?: string;
  english?: string;
  skill?: string;
  remarks?: string;
  /** JSON texts of `WorkExpEntry`, `EduExpEntry` and `CertificateEntry` lists. */
  experience?: string | null;
  education?: string | null;
  certification?: string | null;
  depart?: string;
  company_department_id?: number;
  title?: string;
  userName?: string | null;
  /** Role values ("manager", "hr", "purchase", "product") joined by ",". */
  role?: string;
}

/** A staff record as the staff lists send it: always with its id. */
export type ListedStaffRecord = StaffRecord & { id: number };

export interface WorkExpEntry {
  company?: string;
  title?: string;
  job?: string;
  /** "YYYY-MM…" texts. */
  start?: string;
  end?: string;
}

export interface EduExpEntry {
  school?: string;
  /** 0 to 6, shown as the text of "edu_" and the level. */
  education?: number;
  major?: string;
  start?: string;
  end?: string;
}

export interface CertificateEntry {
  name?: string;
}

export interface DepartmentRecord {
  id: number;
  name: string;
}

/** A job position of a company. */
export interface PositionRecord {
  id?: number;
  uid?: string;
  company_id?: number;
  title?: string;
  category?: CategoryRecord[];
  isModifyCategory?: boolean;
  techReq?: string;
  duty?: string;
  jobDesc?: string;
  benefit?: string;
  negotiation?: 'Y' | 'N';
  payMin?: number | string;
  payMax?: number | string;
  pay?: string;
  expReq?: string;
  eduReq?: string;
  partTime?: 'Y' | 'N';
  remote?: 'Y' | 'N';
  workMode?: string;
  publish?: 'Y' | 'N';
  need?: string;
  country?: string | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  street?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  company?: string;
  logo?: string;
  business?: string;
  company_staff_id?: number | null;
  name_card_id?: number | null;
  /** When the position was added; the market's newest-first order follows it. */
  createDate?: string;
  /** The owning company's uid, copied in by a company's open positions list. */
  companyUid?: string;
  /** The owning company's "auth", copied in with its uid. */
  auth?: YesNo;
}

/** A position as the position lists send it: always with its id. */
export type ListedPositionRecord = PositionRecord & { id: number };

/** A position of the list of one staff member's positions, which writes in whose they are. */
export interface StaffPositionRow extends ListedPositionRecord {
  /** Written by the list: the staff member's id (null: none given). */
  staffId: number | null;
  /** Written by the list: the staff member's name (null: none given). */
  staffName: string | null;
}

/**
 * Whether a received resume's applicant is employed: only "N" means not yet; any other value,
 * a missing one too, counts as employed. The card's badge and the detail's button follow it.
 */
export function isEmployed(resume: { isEmploy?: unknown }): boolean {
  return resume.isEmploy !== 'N';
}

/** A resume that a company received (or, with "resumeName", one of my own). */
export interface ResumeRecord {
  id: number;
  name?: string;
  title?: string;
  avatar?: string | null;
  sex?: string;
  age?: number | string;
  exp?: number | string;
  advantage?: string | null;
  workExp?: string | null;
  eduExp?: string | null;
  certificate?: string | null;
  createDate?: string;
  rate?: number | null;
  evaluation?: string | null;
  isEmploy?: string;
  highestEdu?: number;
  resumeName?: string;
}

export interface ReportReasonRecord {
  id: number;
  title: string;
  subTitle?: string;
  /** Written by the report list: the position being reported (null: none given). */
  positionId?: number | null;
}

/** A company with open positions at one map point. */
export interface PositionCompanyRecord {
  id?: number;
  uid: string;
  company?: string;
  logo?: string;
  business?: string;
  positionCount?: number | string;
  latitude: number;
  longitude: number;
  auth?: YesNo;
  city?: string;
  district?: string;
  street?: string;
  intro?: string;
}
