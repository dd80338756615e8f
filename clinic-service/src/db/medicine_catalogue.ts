/** A starter catalogue of common generic medicines, one "name|strength|form" per line. */
const catalogue = `
Paracetamol|500 mg|Tablet
Paracetamol|650 mg|Tablet
Paracetamol|120 mg/5 ml|Syrup
Ibuprofen|200 mg|Tablet
Ibuprofen|400 mg|Tablet
Ibuprofen|100 mg/5 ml|Suspension
Diclofenac|50 mg|Tablet
Diclofenac|1%|Gel
Aceclofenac|100 mg|Tablet
Naproxen|250 mg|Tablet
Naproxen|500 mg|Tablet
Aspirin|75 mg|Tablet
Aspirin|150 mg|Tablet
Clopidogrel|75 mg|Tablet
Ticagrelor|90 mg|Tablet
Atorvastatin|10 mg|Tablet
Atorvastatin|20 mg|Tablet
Atorvastatin|40 mg|Tablet
Rosuvastatin|5 mg|Tablet
Rosuvastatin|10 mg|Tablet
Simvastatin|20 mg|Tablet
Amlodipine|2.5 mg|Tablet
Amlodipine|5 mg|Tablet
Amlodipine|10 mg|Tablet
Telmisartan|40 mg|Tablet
Telmisartan|80 mg|Tablet
Losartan|25 mg|Tablet
Losartan|50 mg|Tablet
Olmesartan|20 mg|Tablet
Ramipril|2.5 mg|Capsule
Ramipril|5 mg|Capsule
Enalapril|5 mg|Tablet
Lisinopril|10 mg|Tablet
Metoprolol succinate|25 mg|Tablet
Metoprolol succinate|50 mg|Tablet
Bisoprolol|2.5 mg|Tablet
Bisoprolol|5 mg|Tablet
Carvedilol|6.25 mg|Tablet
Atenolol|50 mg|Tablet
Propranolol|20 mg|Tablet
Hydrochlorothiazide|12.5 mg|Tablet
Chlorthalidone|12.5 mg|Tablet
Furosemide|40 mg|Tablet
Torsemide|10 mg|Tablet
Spironolactone|25 mg|Tablet
Digoxin|0.25 mg|Tablet
Isosorbide mononitrate|30 mg|Tablet
Nitroglycerin|0.5 mg|Sublingual tablet
Warfarin|5 mg|Tablet
Apixaban|5 mg|Tablet
Rivaroxaban|20 mg|Tablet
Dabigatran|150 mg|Capsule
Heparin|5000 IU/ml|Injection
Enoxaparin|40 mg|Injection
Metformin|500 mg|Tablet
Metformin|1000 mg|Tablet
Glimepiride|1 mg|Tablet
Glimepiride|2 mg|Tablet
Gliclazide|80 mg|Tablet
Sitagliptin|100 mg|Tablet
Vildagliptin|50 mg|Tablet
Dapagliflozin|10 mg|Tablet
Empagliflozin|10 mg|Tablet
Pioglitazone|15 mg|Tablet
Insulin glargine|100 IU/ml|Injection
Insulin regular|100 IU/ml|Injection
Levothyroxine|25 mcg|Tablet
Levothyroxine|50 mcg|Tablet
Levothyroxine|100 mcg|Tablet
Carbimazole|5 mg|Tablet
Amoxicillin|250 mg|Capsule
Amoxicillin|500 mg|Capsule
Amoxicillin and clavulanic acid|625 mg|Tablet
Amoxicillin|125 mg/5 ml|Suspension
Azithromycin|250 mg|Tablet
Azithromycin|500 mg|Tablet
Clarithromycin|500 mg|Tablet
Cefixime|200 mg|Tablet
Cefuroxime|500 mg|Tablet
Cephalexin|500 mg|Capsule
Ceftriaxone|1 g|Injection
Ciprofloxacin|500 mg|Tablet
Levofloxacin|500 mg|Tablet
Ofloxacin|200 mg|Tablet
Doxycycline|100 mg|Capsule
Metronidazole|400 mg|Tablet
Nitrofurantoin|100 mg|Capsule
Trimethoprim and sulfamethoxazole|960 mg|Tablet
Linezolid|600 mg|Tablet
Fluconazole|150 mg|Tablet
Clotrimazole|1%|Cream
Terbinafine|250 mg|Tablet
Acyclovir|400 mg|Tablet
Oseltamivir|75 mg|Capsule
Albendazole|400 mg|Tablet
Ivermectin|12 mg|Tablet
Hydroxychloroquine|200 mg|Tablet
Omeprazole|20 mg|Capsule
Pantoprazole|40 mg|Tablet
Rabeprazole|20 mg|Tablet
Esomeprazole|40 mg|Tablet
Famotidine|20 mg|Tablet
Ondansetron|4 mg|Tablet
Domperidone|10 mg|Tablet
Metoclopramide|10 mg|Tablet
Loperamide|2 mg|Capsule
Oral rehydration salts|20.5 g|Powder
Lactulose|10 g/15 ml|Solution
Bisacodyl|5 mg|Tablet
Ursodeoxycholic acid|300 mg|Tablet
Mebeverine|135 mg|Tablet
Dicyclomine|20 mg|Tablet
Cetirizine|10 mg|Tablet
Levocetirizine|5 mg|Tablet
Fexofenadine|120 mg|Tablet
Loratadine|10 mg|Tablet
Chlorpheniramine|4 mg|Tablet
Montelukast|10 mg|Tablet
Salbutamol|100 mcg|Inhaler
Salbutamol|2 mg|Tablet
Budesonide|200 mcg|Inhaler
Formoterol and budesonide|6/200 mcg|Inhaler
Tiotropium|18 mcg|Inhaler
Ipratropium|20 mcg|Inhaler
Theophylline|300 mg|Tablet
Prednisolone|5 mg|Tablet
Prednisolone|10 mg|Tablet
Methylprednisolone|4 mg|Tablet
Dexamethasone|4 mg|Tablet
Hydrocortisone|1%|Cream
Dextromethorphan|10 mg/5 ml|Syrup
Ambroxol|30 mg|Tablet
Guaifenesin|100 mg/5 ml|Syrup
Sertraline|50 mg|Tablet
Escitalopram|10 mg|Tablet
Fluoxetine|20 mg|Capsule
Amitriptyline|10 mg|Tablet
Mirtazapine|15 mg|Tablet
Alprazolam|0.25 mg|Tablet
Clonazepam|0.5 mg|Tablet
Lorazepam|1 mg|Tablet
Zolpidem|5 mg|Tablet
Olanzapine|5 mg|Tablet
Risperidone|2 mg|Tablet
Quetiapine|25 mg|Tablet
Levetiracetam|500 mg|Tablet
Sodium valproate|500 mg|Tablet
Carbamazepine|200 mg|Tablet
Phenytoin|100 mg|Tablet
Gabapentin|300 mg|Capsule
Pregabalin|75 mg|Capsule
Tramadol|50 mg|Capsule
Donepezil|5 mg|Tablet
Levodopa and carbidopa|100/25 mg|Tablet
Sumatriptan|50 mg|Tablet
Allopurinol|100 mg|Tablet
Febuxostat|40 mg|Tablet
Colchicine|0.5 mg|Tablet
Methotrexate|2.5 mg|Tablet
Alendronic acid|70 mg|Tablet
Calcium carbonate and vitamin D3|500 mg/250 IU|Tablet
Cholecalciferol|60000 IU|Capsule
Ferrous sulfate|200 mg|Tablet
Folic acid|5 mg|Tablet
Cyanocobalamin|500 mcg|Tablet
Multivitamin|Standard|Tablet
Zinc sulfate|20 mg|Tablet
Potassium chloride|600 mg|Tablet
Tamsulosin|0.4 mg|Capsule
Finasteride|5 mg|Tablet
Sildenafil|50 mg|Tablet
Oxybutynin|5 mg|Tablet
Norethisterone|5 mg|Tablet
Medroxyprogesterone|10 mg|Tablet
Tranexamic acid|500 mg|Tablet
Mupirocin|2%|Ointment
Fusidic acid|2%|Cream
Silver sulfadiazine|1%|Cream
Permethrin|5%|Cream
Chloramphenicol|0.5%|Eye drops
Moxifloxacin|0.5%|Eye drops
Timolol|0.5%|Eye drops
Carboxymethylcellulose|0.5%|Eye drops
Ciprofloxacin|0.3%|Ear drops
Xylometazoline|0.1%|Nasal spray
Fluticasone|50 mcg|Nasal spray
Lidocaine|2%|Gel
Povidone iodine|5%|Solution
`;

/**
 * One catalogue entry. Only the three texts together identify a medicine, as in the unique rule of
 * the `medicines` table: Paracetamol appears three times, as 500 mg and 650 mg tablets and as a
 * syrup.
 */
export interface CatalogueMedicine {
  /**
   * The generic name alone. A combination is written as one name joined by "and", not as several
   * entries.
   */
  readonly name: string;
  /**
   * Kept as text because it is not always a plain amount: "500 mg", "120 mg/5 ml", "1%", "6/200
   * mcg" and "Standard" all occur. Don't calculate with it or sort it as a number.
   */
  readonly strength: string;
  /**
   * Free text too, with no fixed list behind it in the schema, so a different spelling would count
   * as a different form.
   */
  readonly form: string;
}

/**
 * Built once, when the module is loaded, in the order of the lines above. The text begins and ends
 * with a line break, so without `trim` the first and last entries would have three empty texts. A
 * blank line between medicines would still become such an entry. Splitting on "\n" also works when
 * the source is saved with Windows line ends, since JavaScript reads those inside a template text
 * as "\n".
 */
export const medicineCatalogue: readonly CatalogueMedicine[] = catalogue
  .trim()
  .split('\n')
  .map((line) => {
    // "Diclofenac|1%|Gel" gives name "Diclofenac", strength "1%" and form "Gel". A missing part
    // becomes an empty text instead of undefined, and anything after a third bar is dropped
    // without an error. The slash is free for use inside a strength because only the bar
    // separates.
    const [name = '', strength = '', form = ''] = line.split('|');
    // The parts are taken exactly as typed. A space beside a bar would stay in the text, and the
    // unique rule would then see a different medicine.
    return { name, strength, form };
  });
