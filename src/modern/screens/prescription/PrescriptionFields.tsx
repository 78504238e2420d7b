/*
 * Lays out the whole prescription form: complaints, diagnosis, services, drugs, advice, follow-up
 * and the save button. Values come from `form`, each edit leaves as an action through `dispatch`,
 * and the new form returns as a prop. The only state kept here is the focus of the complaint and
 * diagnosis fields, which decides when their choices show. Saving is left to `onSave`; this
 * component sends nothing itself.
 */
import type { Dispatch } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ClinicalSuggestions } from '@/core/records';
import { C, F } from '@/modern/theme';
import { BigBtn, Fld, SectionLabel } from '@/modern/ui';

import { AddedDrugRow } from './AddedDrugRow';
import { ChipRow } from './ChipRow';
import { DrugEntryForm } from './DrugEntryForm';
import type { ListsInForce } from '@/core/listsInForce';
import type { FormAction, PrescriptionForm } from './prescriptionForm';
import { RxChip } from './RxChip';
import { ServicesBlock } from './ServicesBlock';
import { complaintSuggestions, diagnosisSuggestions } from './suggestions';
import { SuggestedField } from './SuggestedField';
import { useFocusShown } from './useFocusShown';

export interface PrescriptionFieldsProps {
  form: PrescriptionForm;
  dispatch: Dispatch<FormAction>;
  lists: ListsInForce;
  /**
   * Null counts as having no complaints, diagnoses or service menu; the fields can still be typed
   * in.
   */
  suggestions: ClinicalSuggestions | null;
  /**
   * Here it only puts the save button into its loading state; the fields stay editable.
   */
  busy: boolean;
  onSave: () => void;
}

/**
 * The editor's fields inside its sheet. The form itself belongs to the sheet's host component;
 * what follows the focus (the complaint and diagnosis choices) starts afresh at every opening.
 */
export function PrescriptionFields({
  form,
  dispatch,
  lists,
  suggestions,
  busy,
  onSave,
}: PrescriptionFieldsProps) {
  // Each field has a focus state of its own, so leaving one does not hide the choices of the
  // other.
  const complaintFocus = useFocusShown();
  const diagnosisFocus = useFocusShown();
  // Matched against the whole complaints text, of which the part after the last comma is the
  // search term: "Back Pain, STI" offers "Shoulder stiffness".
  const complaints = complaintSuggestions(form.complaints, suggestions?.complaints ?? []);
  const diagnoses = diagnosisSuggestions(form.diagnosis, suggestions?.diagnoses ?? []);
  // Used twice: the services block offers its entries, and a picked diagnosis draws its services
  // from it.
  const menu = suggestions?.serviceMenu ?? [];
  // Trimmed only to compare with the chips. A stored " After 1 week " still selects "After 1
  // week", while the text field shows the value untouched.
  const followUp = form.followUp.trim();

  // Drugs are addressed by their position in `form.meds`: `editIndex`, `menu` and the row actions
  // all use it. The rows must therefore be drawn unfiltered and in the form's order. An
  // `editIndex` of null means that the entry form holds a new drug. `form.menu` is the row whose
  // menu is open and has nothing to do with the service menu above.
  return (
    <View testID="prescription-form">
      <SuggestedField
        label="Complaint(s)"
        value={form.complaints}
        onChange={(value) => dispatch({ type: 'text', field: 'complaints', value })}
        placeholder="e.g. Back Pain, Stiffness"
        focus={complaintFocus}
        items={complaints.map((option, i) => ({
          key: `${option.id ?? option.name ?? ''}-${i}`,
          title: option.name ?? '',
        }))}
        onPick={(index) => dispatch({ type: 'pickComplaint', name: complaints[index].name ?? '' })}
        testID="complaint-suggestions"
      >
        <Text style={[styles.hint, { color: C.i3 }]}>Comma-separated.</Text>
      </SuggestedField>

      <SuggestedField
        label="Diagnosis"
        value={form.diagnosis}
        onChange={(value) => dispatch({ type: 'text', field: 'diagnosis', value })}
        placeholder="e.g. Lumbar muscle strain"
        focus={diagnosisFocus}
        items={diagnoses.map((option, i) => ({
          key: `${option.id ?? option.name ?? ''}-${i}`,
          title: option.name ?? '',
          detail: option.description || undefined,
        }))}
        onPick={(index) => {
          // The menu travels with the action so that the diagnosis can bring its services along.
          // The choices are then hidden at once, since a diagnosis is a single pick; a complaint
          // pick leaves them open for the next term.
          dispatch({ type: 'pickDiagnosis', option: diagnoses[index], menu });
          diagnosisFocus.hide();
        }}
        testID="diagnosis-suggestions"
      />

      <ServicesBlock
        services={form.services}
        menu={menu}
        search={form.serviceSearch}
        onSearch={(value) => dispatch({ type: 'text', field: 'serviceSearch', value })}
        onAdd={(entry) => dispatch({ type: 'addService', entry })}
        onRemove={(index) => dispatch({ type: 'removeService', index })}
      />

      <SectionLabel>Drugs</SectionLabel>
      {form.meds.map((med, index) => (
        <AddedDrugRow
          key={`${med.id ?? 'new'}-${index}`}
          drug={med}
          editing={form.editIndex === index}
          menuOpen={form.menu === index}
          onToggleMenu={() => dispatch({ type: 'toggleMenu', index })}
          onEdit={() => dispatch({ type: 'editMed', index })}
          onDelete={() => dispatch({ type: 'deleteMed', index })}
        />
      ))}
      <DrugEntryForm
        draft={form.draft}
        drugs={lists.drugs}
        quickPicks={lists.commonDrugs}
        freqPresets={lists.freqPresets}
        durationPresets={lists.durationPresets}
        timingOptions={lists.timingOptions}
        searchShown={form.drugSearch}
        editing={form.editIndex !== null}
        onFocus={() => dispatch({ type: 'showDrugSearch' })}
        onChange={(change) => dispatch({ type: 'draft', change })}
        onQuickPick={(name) => dispatch({ type: 'quickPick', name, drugs: lists.drugs })}
        onPick={(option) => dispatch({ type: 'pickDrug', option })}
        onPicked={() => dispatch({ type: 'hideDrugSearch' })}
        onCommit={() => dispatch({ type: 'commit' })}
      />

      <View style={styles.gap} />
      <Fld
        label="Advice"
        edit
        multiline
        value={form.advice}
        onChange={(value) => dispatch({ type: 'text', field: 'advice', value })}
        inputProps={{ placeholder: 'Rest, posture care, follow-up notes…' }}
      />

      <SectionLabel>Follow-up</SectionLabel>
      <ChipRow scrolls>
        {lists.followUpPresets.map((preset, i) => (
          <RxChip
            key={`${preset}-${i}`}
            label={preset}
            active={followUp === preset}
            accessibilityLabel={`Follow-up: ${preset}`}
            onPress={() => dispatch({ type: 'toggleFollowUp', preset })}
          />
        ))}
      </ChipRow>
      <Fld
        edit
        value={form.followUp}
        onChange={(value) => dispatch({ type: 'text', field: 'followUp', value })}
        inputProps={{ placeholder: 'e.g. Review after 1 week', accessibilityLabel: 'Follow-up' }}
      />

      <BigBtn testID="prescription-save" bg={C.doc} loading={busy} onPress={onSave}>
        Save Prescription
      </BigBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: F.caption, marginTop: -8, marginBottom: 12 },
  gap: { height: 12 },
});
