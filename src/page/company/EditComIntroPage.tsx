import type { CompanyRecord } from '../../model/company';
import { EditComMediaForm } from './EditComMediaForm';

/** The owner's editor of a company's introduction text and its pictures and video. */
export default function EditComIntroPage({ map }: { map: CompanyRecord }) {
  return (
    <EditComMediaForm
      map={map}
      titleKey="edit_company_intro"
      listKey="introImages"
      headerKey="company_introduction"
      withIntro
      testId="intro-images"
    />
  );
}
