import type { CompanyRecord } from '../../model/company';
import { EditComMediaForm } from './EditComMediaForm';

/** The owner's editor of a company's style pictures (its company photos). */
export default function EditComStylePage({ map }: { map: CompanyRecord }) {
  return (
    <EditComMediaForm
      map={map}
      titleKey="edit_company_style"
      listKey="images"
      headerKey="company_style"
      testId="company-photos"
    />
  );
}
