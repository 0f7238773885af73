// The directory's short and long descriptions in the app's other languages, by item id. An item's own
// fields in directoryData.ts come first: a few keep a text of their own, or an empty one on purpose, so
// the demo still shows a record that falls back to its base text.
import type { LanguageTexts } from '../src/store/languageTexts';

/**
 * Partial because an entry here holds six languages and leaves out Spanish, whose text is the
 * item's own base `title` and `description`. directoryData.ts has a local type of the same name
 * that it spells out itself, so a new language has to be added there separately.
 */
type Texts = Partial<LanguageTexts>;

// [title, description] for en, ca, fr, it, pt, br.
type Pair = [string, string];
/**
 * The parameter names become the key endings through the shorthand object, so renaming `en` would
 * rename `title_en` and `description_en` in all entries. Six pairs give twelve keys; for item 41
 * the third pair becomes `title_fr` "Entraînement à la compétition" and its `description_fr`. All
 * pairs have the same type, so the compiler does not notice two languages in the wrong order; take
 * most care with `pt` and `br`, which are last and often nearly alike. The keys are built at run
 * time and are not checked one by one against `Texts`.
 */
const texts = (en: Pair, ca: Pair, fr: Pair, it: Pair, pt: Pair, br: Pair): Texts =>
  Object.fromEntries(
    Object.entries({ en, ca, fr, it, pt, br }).flatMap(([code, [title, description]]) => [
      [`title_${code}`, title],
      [`description_${code}`, description],
    ]),
  );

/**
 * The keys are the ids of `DIRECTORY_ITEMS`, and at present the two sets match. A missing id is no
 * compile error, since the type accepts any number; the lookup simply gives undefined. Whoever
 * joins the two must test whether the item has the key, not whether its text is non-empty: item 3
 * has an empty `title_fr`, which has to win over the French title here. Some texts stand in both
 * places, such as the English of item 1, and there the item's copy is the one that counts, so edit
 * both.
 */
export const DIRECTORY_TEXTS: Record<number, Texts> = {
  1: texts(
    [
      'Surf lessons for every level',
      'One-day or week-long courses on Zarautz beach, equipment included, with qualified instructors.',
    ],
    [
      'Classes de surf per a tots els nivells',
      "Cursos d'un dia o d'una setmana a la platja de Zarautz, amb material inclòs i monitors titulats.",
    ],
    [
      'Cours de surf pour tous les niveaux',
      "Stages d'un jour ou d'une semaine sur la plage de Zarautz, matériel compris, avec des moniteurs diplômés.",
    ],
    [
      'Lezioni di surf per tutti i livelli',
      'Corsi di un giorno o di una settimana sulla spiaggia di Zarautz, attrezzatura inclusa e istruttori qualificati.',
    ],
    [
      'Aulas de surf para todos os níveis',
      'Cursos de um dia ou de uma semana na praia de Zarautz, com material incluído e monitores certificados.',
    ],
    [
      'Aulas de surf para todos os níveis',
      'Cursos de um dia ou de uma semana na praia de Zarautz, com equipamento incluído e instrutores certificados.',
    ],
  ),
  2: texts(
    ['School on Zurriola beach', 'Small groups, private lessons and summer camps for children.'],
    [
      'Escola a la platja de la Zurriola',
      "Grups reduïts, classes particulars i campaments d'estiu per a nens.",
    ],
    [
      'École sur la plage de la Zurriola',
      "Petits groupes, cours particuliers et camps d'été pour les enfants.",
    ],
    ['Scuola sulla spiaggia della Zurriola', 'Gruppi ridotti, lezioni private e campi estivi per bambini.'],
    ['Escola na praia da Zurriola', 'Grupos pequenos, aulas particulares e campos de férias para crianças.'],
    [
      'Escola na praia da Zurriola',
      'Grupos pequenos, aulas particulares e colônias de férias para crianças.',
    ],
  ),
  3: texts(
    [
      'The oldest school in Somo',
      'Teaching surfing on Somo beach, across the bay from Santander, since 1991.',
    ],
    [
      "L'escola més antiga de Somo",
      'Ensenyant a surfejar a la platja de Somo, davant de Santander, des de 1991.',
    ],
    [
      'La plus ancienne école de Somo',
      'On apprend à surfer sur la plage de Somo, face à Santander, depuis 1991.',
    ],
    [
      'La scuola più antica di Somo',
      'Dal 1991 insegna a fare surf sulla spiaggia di Somo, di fronte a Santander.',
    ],
    [
      'A escola mais antiga de Somo',
      'Desde 1991 a ensinar a surfar na praia de Somo, em frente a Santander.',
    ],
    [
      'A escola mais antiga de Somo',
      'Ensinando a surfar na praia de Somo, em frente a Santander, desde 1991.',
    ],
  ),
  4: texts(
    ['Surf camp in Baleal', 'Lodging and daily lessons on the beaches of Baleal and Supertubos.'],
    ['Surf camp a Baleal', 'Allotjament i classes diàries a les platges de Baleal i Supertubos.'],
    ['Surf camp à Baleal', 'Hébergement et cours quotidiens sur les plages de Baleal et de Supertubos.'],
    ['Surf camp a Baleal', 'Alloggio e lezioni ogni giorno sulle spiagge di Baleal e Supertubos.'],
    ['Surf camp no Baleal', 'Alojamento e aulas diárias nas praias do Baleal e de Supertubos.'],
    ['Surf camp no Baleal', 'Hospedagem e aulas diárias nas praias do Baleal e de Supertubos.'],
  ),
  11: texts(
    ['Boards, wetsuits and accessories', 'Surf shop with board and wetsuit hire next to the beach.'],
    [
      'Taules, neoprens i accessoris',
      'Botiga de surf amb lloguer de taules i neoprens al costat de la platja.',
    ],
    [
      'Planches, combinaisons et accessoires',
      'Surf shop avec location de planches et de combinaisons près de la plage.',
    ],
    ['Tavole, mute e accessori', 'Negozio di surf con noleggio di tavole e mute accanto alla spiaggia.'],
    ['Pranchas, fatos e acessórios', 'Loja de surf com aluguer de pranchas e fatos junto à praia.'],
    [
      'Pranchas, roupas de neoprene e acessórios',
      'Loja de surf com aluguel de pranchas e roupas de neoprene ao lado da praia.',
    ],
  ),
  12: texts(
    ['Everything for surfing in Gros', 'New and second-hand gear, same-day repairs.'],
    ['Tot per al surf a Gros', 'Material nou i de segona mà, reparacions el mateix dia.'],
    ['Tout pour le surf à Gros', "Matériel neuf et d'occasion, réparations dans la journée."],
    ['Tutto per il surf a Gros', 'Attrezzatura nuova e usata, riparazioni in giornata.'],
    ['Tudo para o surf em Gros', 'Material novo e usado, reparações no próprio dia.'],
    ['Tudo para o surf em Gros', 'Equipamento novo e usado, consertos no mesmo dia.'],
  ),
  13: texts(
    ['The shop at La Gravière', 'The big brands and the boards of local shapers.'],
    ['La botiga de la Gravière', 'Les grans marques i les taules dels shapers locals.'],
    ['Le magasin de la Gravière', 'Les grandes marques et les planches des shapers locaux.'],
    ['Il negozio della Gravière', 'I grandi marchi e le tavole degli shaper locali.'],
    ['A loja da Gravière', 'As grandes marcas e as pranchas dos shapers locais.'],
    ['A loja da Gravière', 'As grandes marcas e as pranchas dos shapers locais.'],
  ),
  21: texts(
    ['Surf house 100 metres from the water', 'Double and shared rooms, breakfast and board storage.'],
    ["Surf house a 100 metres de l'aigua", 'Habitacions dobles i compartides, esmorzar i guarda-taules.'],
    [
      "Surf house à 100 mètres de l'eau",
      'Chambres doubles et partagées, petit-déjeuner et local à planches.',
    ],
    ["Surf house a 100 metri dall'acqua", 'Camere doppie e condivise, colazione e deposito tavole.'],
    [
      'Surf house a 100 metros da água',
      'Quartos duplos e partilhados, pequeno-almoço e arrumação de pranchas.',
    ],
    ['Surf house a 100 metros da água', 'Quartos duplos e compartilhados, café da manhã e guarda-pranchas.'],
  ),
  22: texts(
    ['In front of the left-hander', "A restored fisherman's house looking over the estuary."],
    ["Davant de l'esquerra", 'Una casa de pescadors reformada amb vistes a la ria.'],
    ['Face à la gauche', "Une maison de pêcheurs rénovée avec vue sur l'estuaire."],
    ['Di fronte alla sinistra', "Una casa di pescatori ristrutturata con vista sull'estuario."],
    ['Em frente à esquerda', 'Uma casa de pescadores renovada com vista para a ria.'],
    ['De frente para a esquerda', 'Uma casa de pescadores reformada com vista para o estuário.'],
  ),
  23: texts(
    ['Lodge in the world surfing reserve', 'Apartments with a terrace five minutes from Ribeira d’Ilhas.'],
    ['Lodge a la reserva mundial de surf', 'Apartaments amb terrassa a cinc minuts de Ribeira d’Ilhas.'],
    [
      'Lodge dans la réserve mondiale de surf',
      'Appartements avec terrasse à cinq minutes de Ribeira d’Ilhas.',
    ],
    [
      'Lodge nella riserva mondiale del surf',
      'Appartamenti con terrazza a cinque minuti da Ribeira d’Ilhas.',
    ],
    ['Lodge na reserva mundial de surf', 'Apartamentos com terraço a cinco minutos da Ribeira d’Ilhas.'],
    ['Lodge na reserva mundial de surf', 'Apartamentos com terraço a cinco minutos da Ribeira d’Ilhas.'],
  ),
  31: texts(
    ['Hand-made custom boards', 'Custom boards designed and built in the Zarautz workshop.'],
    ['Taules a mida fetes a mà', 'Disseny i fabricació de taules a mida al taller de Zarautz.'],
    [
      'Planches sur mesure faites main',
      "Conception et fabrication de planches sur mesure dans l'atelier de Zarautz.",
    ],
    [
      'Tavole su misura fatte a mano',
      'Progettazione e costruzione di tavole su misura nel laboratorio di Zarautz.',
    ],
    ['Pranchas por medida feitas à mão', 'Desenho e fabrico de pranchas por medida na oficina de Zarautz.'],
    [
      'Pranchas sob medida feitas à mão',
      'Projeto e fabricação de pranchas sob medida na oficina de Zarautz.',
    ],
  ),
  32: texts(
    ['Shaper and glasser in Hossegor', 'Repairs and competition boards.'],
    ['Shaper i laminador a Hossegor', 'Reparacions i taules de competició.'],
    ['Shaper et stratifieur à Hossegor', 'Réparations et planches de compétition.'],
    ['Shaper e laminatore a Hossegor', 'Riparazioni e tavole da competizione.'],
    ['Shaper e laminador em Hossegor', 'Reparações e pranchas de competição.'],
    ['Shaper e laminador em Hossegor', 'Consertos e pranchas de competição.'],
  ),
  41: texts(
    ['Competition coaching', 'Video analysis and fitness sessions for surfers.'],
    ['Entrenament de competició', 'Sessions de videoanàlisi i preparació física per a surfistes.'],
    ['Entraînement à la compétition', 'Séances d’analyse vidéo et de préparation physique pour surfeurs.'],
    ['Allenamento agonistico', 'Sessioni di videoanalisi e preparazione atletica per surfisti.'],
    ['Treino de competição', 'Sessões de análise de vídeo e preparação física para surfistas.'],
    ['Treino de competição', 'Sessões de análise de vídeo e preparação física para surfistas.'],
  ),
  42: texts(
    ['Surf and kite coach', "Private lessons at Los Lances, as the day's wind allows."],
    ['Coach de surf i kite', 'Classes particulars a Los Lances segons el vent del dia.'],
    ['Coach de surf et de kite', 'Cours particuliers à Los Lances selon le vent du jour.'],
    ['Coach di surf e kite', 'Lezioni private a Los Lances secondo il vento del giorno.'],
    ['Treinador de surf e kite', 'Aulas particulares em Los Lances conforme o vento do dia.'],
    ['Treinador de surf e kite', 'Aulas particulares em Los Lances de acordo com o vento do dia.'],
  ),
};
