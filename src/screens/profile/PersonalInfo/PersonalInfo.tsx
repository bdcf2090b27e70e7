/*
 * Renders the personal tab and turns each edit into a recorded change. The address fields are left
 * to useLocalities, which holds their state and reports their edits itself, while CPF, birth date,
 * number and complement keep a local draft here. A draft starts as null, so its field shows the
 * loaded record until the user types, and from then on the draft wins. Edits go out through
 * onChangeInput one field at a time; the save button only triggers submitUserInfo and passes it no
 * values.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { Input } from '@/components/forms/Input';
import { formatCPFMask, formatDateMask } from '@/utils/masks';
import { ProfileLoadingView } from '../parts/ProfileLoadingView';
import { ProfileRetryView } from '../parts/ProfileRetryView';
import type { PersonalInfoData } from '../profileData';
import type { ChangedFields, FieldsName, InputErrors } from '../profileFields';
import type { ChangeInputArgs } from '../useProfileEditor';
import { CepInput, CityDropDown, StateDropDown } from './parts';
import { styles } from './styles';
import { useLocalities } from './useLocalities';

export interface PersonalInfoProps {
  personalInfo?: PersonalInfoData;
  loadingUserInfo?: boolean;
  userInfoError?: boolean;
  loadingSubmitInfo?: boolean;
  inputErrors?: InputErrors | null;
  /**
   * Gives the name under which each field's change is recorded, so the tab hard-codes none of
   * them.
   */
  fieldsName: FieldsName;
  onChangeInput: (args: ChangeInputArgs) => void;
  /**
   * Resolves to a boolean that the save button here ignores; the tab has no reaction of its own to
   * the outcome.
   */
  submitUserInfo: (extraFields?: ChangedFields | null) => Promise<boolean>;
  refetchUserInfo: () => void;
}

/**
 * One shared object instead of a {} default in the parameter list. useLocalities requests the
 * states again whenever personalInfo changes identity, so a new object per render would start a
 * new request after every render.
 */
const EMPTY: PersonalInfoData = {};

/** The second tab: CPF, birth date and the postal address with its lookups. */
export function PersonalInfo({
  personalInfo = EMPTY,
  loadingUserInfo = false,
  userInfoError = false,
  loadingSubmitInfo = false,
  inputErrors,
  fieldsName,
  onChangeInput,
  submitUserInfo,
  refetchUserInfo,
}: PersonalInfoProps) {
  // Stays above the early returns because hooks must run in the same order on every render. The
  // states are therefore requested even while the profile is still loading.
  const address = useLocalities({ personalInfo, onChangeInput, fieldsName });
  // null means "not edited", which differs from an empty string: once the user clears the field,
  // the draft is '' and ?? keeps it, so the loaded CPF does not come back.
  const [cpf, setCpf] = useState<string | null>(null);
  const [birthDate, setBirthDate] = useState<string | null>(null);
  const [number, setNumber] = useState<string | null>(null);
  const [complement, setComplement] = useState<string | null>(null);

  // Loading is tested first, so it wins when both flags are set. The drafts live in this component
  // and survive while either view replaces the form.
  if (loadingUserInfo) return <ProfileLoadingView />;
  if (userInfoError) return <ProfileRetryView onRetryPress={refetchUserInfo} />;

  const record = (field: string, text: string) => onChangeInput({ field, inputText: text });

  return (
    <View style={styles.container} testID="personal-info">
      <Input
        label="CPF"
        placeholder="999.999.999-99"
        keyboardType="number-pad"
        maxLength={14}
        value={cpf ?? formatCPFMask(personalInfo.cpf ?? '')}
        errorMessage={inputErrors?.cpf ?? ''}
        onChangeText={(text) => {
          // The same masked text is shown and recorded, so the field and the reported change
          // cannot differ.
          const masked = formatCPFMask(text);
          setCpf(masked);
          record(fieldsName.cpf, masked);
        }}
        testID="profile-cpf-input"
      />
      <Input
        label="Data de Nascimento"
        placeholder="dd/mm/aaaa"
        keyboardType="number-pad"
        value={birthDate ?? formatDateMask(personalInfo.birthDate ?? '')}
        errorMessage={inputErrors?.birthDate ?? ''}
        onChangeText={(text) => {
          // Masked on each change as well, since the record's own date also passes through
          // formatDateMask before it is shown.
          const masked = formatDateMask(text);
          setBirthDate(masked);
          record(fieldsName.birthDate, masked);
        }}
        testID="profile-birth-date-input"
      />
      <CepInput
        value={address.cepText}
        errorMessage={address.cepError}
        lookingUp={address.lookingUp}
        onChangeText={address.changeCep}
      />
      <Input
        label="Endereço"
        placeholder="Logradouro"
        value={address.addressText}
        onChangeText={address.fillAddress}
        testID="profile-address-input"
      />
      <StateDropDown
        items={address.stateNames}
        value={address.selectedState}
        loading={address.loadingStates}
        onItemPress={address.chooseState}
      />
      <CityDropDown
        items={address.cities}
        value={address.selectedCity}
        loading={address.loadingCities}
        stateSelected={address.selectedState !== undefined}
        onItemPress={address.chooseCity}
      />
      <Input
        label="Bairro"
        placeholder="Bairro"
        value={address.districtText}
        onChangeText={address.fillDistrict}
        testID="profile-district-input"
      />
      <View style={styles.row}>
        <View style={styles.number}>
          <Input
            label="Número"
            placeholder="00"
            keyboardType="number-pad"
            value={number ?? personalInfo.number ?? ''}
            onChangeText={(text) => {
              // Recorded exactly as typed: number-pad only picks the keyboard, and no mask or
              // filter runs here.
              setNumber(text);
              record(fieldsName.number, text);
            }}
            testID="profile-number-input"
          />
        </View>
        <View style={styles.complement}>
          <Input
            label="Complemento"
            placeholder="Complemento"
            value={complement ?? personalInfo.complement ?? ''}
            onChangeText={(text) => {
              setComplement(text);
              record(fieldsName.complement, text);
            }}
            testID="profile-complement-input"
          />
        </View>
      </View>
      <View style={styles.save}>
        <Button
          text="Salvar"
          stretch={false}
          loading={loadingSubmitInfo}
          onPress={() => void submitUserInfo()}
          testID="save-personal-info"
        />
      </View>
    </View>
  );
}
