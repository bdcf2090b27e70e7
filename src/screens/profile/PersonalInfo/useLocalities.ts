/*
 * Holds the address state behind the personal tab and reports edits through onChangeInput. Data
 * arrives by three asynchronous routes: the list of states, the cities of the selected state, and
 * a CEP lookup that goes through the same choose and fill functions as the user's own input. Each
 * request takes a number from a shared counter ref and applies its reply only while that number is
 * the newest of its kind. The selected state is kept by name, and the code derived from it is what
 * triggers loading the cities.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { addressLookup, type StateEntry } from '@/platform/addressLookup';
import { showToast } from '@/platform/toast';
import { formatCepMask } from '@/utils/masks';
import { verifyCep } from '@/utils/validators';
import type { PersonalInfoData } from '../profileData';
import type { FieldsName } from '../profileFields';
import { failureOf, type ChangeInputArgs } from '../useProfileEditor';

export const ADDRESS_TEXTS = {
  unknownCep: 'CEP não inválido ou não existe',
  cepFailed: 'Houve um erro ao buscar o CEP',
} as const;

/**
 * Thrown inside lookUp so that a state missing from the list ends in the same toast and log as a
 * failed request. String() keeps the message readable even when uf is undefined.
 */
class StateNotListedError extends Error {
  constructor(uf: unknown) {
    super(`the state ${String(uf)} is not among the loaded states`);
    this.name = 'StateNotListedError';
  }
}

/**
 * The address part of the personal tab: the states and the selected state's cities from the
 * localities service, and the CEP lookup that fills street, district, state and city. Of each
 * kind of request only the latest reply applies.
 */
export function useLocalities({
  personalInfo,
  onChangeInput,
  fieldsName,
}: {
  personalInfo: PersonalInfoData;
  onChangeInput: (args: ChangeInputArgs) => void;
  fieldsName: FieldsName;
}) {
  const [states, setStates] = useState<StateEntry[]>([]);
  const [cities, setCities] = useState<string[]>([]);
  // Starts true, so the dropdown is disabled from the first render, before the effect has sent its
  // request.
  const [loadingStates, setLoadingStates] = useState(true);
  // The state whose municipalities the list holds (or failed to load).
  const [citiesOf, setCitiesOf] = useState<string | undefined>();
  const [lookingUp, setLookingUp] = useState(false);
  const [selectedState, setSelectedState] = useState<string | undefined>();
  const [selectedCity, setSelectedCity] = useState<string | undefined>();
  const [cepError, setCepError] = useState('');
  // null until the user types. The returned text then falls back to the record, while '' counts as
  // a real, cleared value; the two filled fields below work the same way.
  const [typedCep, setTypedCep] = useState<string | null>(null);
  const [filledAddress, setFilledAddress] = useState<string | null>(null);
  const [filledDistrict, setFilledDistrict] = useState<string | null>(null);

  // Mirrors states for the callbacks. lookUp reads it after an await, when a list captured by its
  // closure could be out of date, and chooseState need not be rebuilt when the list changes.
  const statesRef = useRef(states);
  // The newest request number of each kind. Being a ref, it is shared by all renders and can be
  // raised without causing one.
  const latest = useRef({ states: 0, cities: 0, cep: 0 });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's Strict Mode runs the cleanup and the setup once
    // more in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The states: at mount, and again with every record the screen hands over.
  useEffect(() => {
    const request = ++latest.current.states;
    addressLookup
      .listStates()
      .then((list) => {
        // Say the empty first record takes number 1 and the loaded record number 2. If reply 1
        // arrives last, 1 no longer equals 2 and it is dropped, so it cannot clear the state set
        // by reply 2.
        if (!mounted.current || request !== latest.current.states) return;
        setStates(list);
        statesRef.current = list;
        const code = personalInfo.state ?? '';
        // The record holds the code and the dropdown shows the name; an unlisted code selects
        // nothing. State is set directly here, not through chooseState, so loading a record is not
        // reported as an edit.
        setSelectedState(code ? list.find((entry) => entry.sigla === code)?.nome : undefined);
        setSelectedCity(personalInfo.city ? personalInfo.city : undefined);
      })
      .catch((error) => {
        if (request === latest.current.states) console.log('StatesError', failureOf(error));
      })
      .finally(() => {
        if (mounted.current && request === latest.current.states) setLoadingStates(false);
      });
  }, [personalInfo]);

  // Undefined when nothing is selected. A reloaded list that gives the same code leaves this
  // string equal, so the effect below does not ask for the cities again.
  const selectedCode = states.find((entry) => entry.nome === selectedState)?.sigla;

  useEffect(() => {
    if (!selectedCode) return;
    const request = ++latest.current.cities;
    addressLookup
      .listMunicipalities(selectedCode)
      .then((list) => {
        if (mounted.current && request === latest.current.cities) setCities(list);
      })
      .catch((error) => {
        if (request === latest.current.cities) console.log('CitiesError', failureOf(error));
      })
      .finally(() => {
        // Runs after a failure too; otherwise loadingCities would stay true and the city dropdown
        // would remain disabled.
        if (mounted.current && request === latest.current.cities) setCitiesOf(selectedCode);
      });
  }, [selectedCode]);
  // Derived rather than stored, so it is already true in the render where the code changes. After
  // a switch from SP to MG, citiesOf still says SP until the new request settles.
  const loadingCities = selectedCode !== undefined && citiesOf !== selectedCode;

  const chooseState = useCallback(
    (name: string) => {
      const entry = statesRef.current.find((state) => state.nome === name);
      if (!entry) return;
      setSelectedState(entry.nome);
      onChangeInput({ field: fieldsName.state, inputText: entry.sigla });
      // No saved address may pair a state with another state's city.
      setSelectedCity(undefined);
      onChangeInput({ field: fieldsName.city, inputText: '' });
    },
    [fieldsName, onChangeInput],
  );

  const chooseCity = useCallback(
    (name: string) => {
      setSelectedCity(name);
      onChangeInput({ field: fieldsName.city, inputText: name });
    },
    [fieldsName, onChangeInput],
  );

  const fillAddress = useCallback(
    (text: string) => {
      setFilledAddress(text);
      onChangeInput({ field: fieldsName.address, inputText: text });
    },
    [fieldsName, onChangeInput],
  );
  const fillDistrict = useCallback(
    (text: string) => {
      setFilledDistrict(text);
      onChangeInput({ field: fieldsName.district, inputText: text });
    },
    [fieldsName, onChangeInput],
  );

  const lookUp = useCallback(
    async (masked: string) => {
      // A truthy result from verifyCep stops the lookup, as it does for the seven digits of
      // 04101-30.
      if (masked === '' || verifyCep(masked)) return;
      const request = ++latest.current.cep;
      setLookingUp(true);
      try {
        const reply = await addressLookup.lookupPostalCode(masked);
        if (!mounted.current || request !== latest.current.cep) return;
        if (reply.erro) {
          setCepError(ADDRESS_TEXTS.unknownCep);
          return;
        }
        // Street and district are filled before the state is checked, so they stay even when the
        // state turns out not to be listed.
        fillAddress(reply.logradouro ?? '');
        fillDistrict(reply.bairro ?? '');
        const entry = statesRef.current.find((state) => state.sigla === reply.uf);
        if (!entry) throw new StateNotListedError(reply.uf);
        // The state must come first: chooseState clears the city and records '', so the reverse
        // order would wipe the city just filled in.
        chooseState(entry.nome);
        chooseCity(reply.localidade ?? '');
      } catch (error) {
        if (!mounted.current || request !== latest.current.cep) return;
        showToast({ type: 'error', text1: ADDRESS_TEXTS.cepFailed });
        console.log('CepError', failureOf(error));
      } finally {
        // Also runs after the returns above. A superseded lookup must leave the spinner alone,
        // because it may now belong to a newer one.
        if (mounted.current && request === latest.current.cep) setLookingUp(false);
      }
    },
    [chooseCity, chooseState, fillAddress, fillDistrict],
  );

  const changeCep = useCallback(
    (text: string) => {
      // Dropping the non-digits first lets " 04.101-300 " become 04101300 and then 04101-300.
      const masked = formatCepMask(text.replace(/\D/g, ''));
      setTypedCep(masked);
      onChangeInput({ field: fieldsName.cep, inputText: masked });
      // A change supersedes a lookup still running.
      latest.current.cep += 1;
      // The superseded lookup can no longer do this, since its number does not match. lookUp turns
      // the spinner on again if the new code qualifies.
      setLookingUp(false);
      if (masked !== '') void lookUp(masked);
      // lookUp runs synchronously only up to its await, so its error can be set no earlier than
      // after this line, and this clears just the previous message.
      setCepError('');
    },
    [fieldsName, lookUp, onChangeInput],
  );

  return {
    stateNames: states.map((entry) => entry.nome),
    cities,
    loadingStates,
    loadingCities,
    lookingUp,
    selectedState,
    selectedCity,
    cepError,
    cepText: typedCep ?? formatCepMask(personalInfo.cep ?? ''),
    addressText: filledAddress ?? personalInfo.address ?? '',
    districtText: filledDistrict ?? personalInfo.district ?? '',
    chooseState,
    chooseCity,
    changeCep,
    fillAddress,
    fillDistrict,
  };
}
