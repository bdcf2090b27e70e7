import { isIOS } from '@/platform/device';
import { openExternalUrl } from '@/platform/linking';
import { Button } from '@/components/forms/Button';
import { careerProgrammeSitePage } from '@/services/catalogue/sales';

/** "GARANTA SUA VAGA": the programme's page on the site; not offered on iOS. */
export default function EnrolButton() {
  if (isIOS()) return null;
  return (
    <Button
      type="outline"
      text="GARANTA SUA VAGA"
      borderColor="#FF7417"
      textColor="#FFF"
      onPress={() => void openExternalUrl(careerProgrammeSitePage())}
    />
  );
}
