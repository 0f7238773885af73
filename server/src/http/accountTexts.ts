// The account replies a customer reads in the app, in the app's seven languages. The language is the
// one in the path where the route has one, else the first of Accept-Language that we speak, else Spanish,
// as in the app.
import type { FastifyRequest } from 'fastify';

/**
 * The codes match the suffixes of the title_ and description_ columns in the migrations. Their
 * order here has no effect on which language is chosen: headerLanguage follows the order of the
 * header, and the default 'es' is written out in the functions below.
 */
export const LANGUAGES = ['es', 'en', 'ca', 'fr', 'it', 'pt', 'br'] as const;
/**
 * Derived from the list, so a code added there widens this type, and TEXTS then fails to compile
 * until it has an entry for it.
 */
export type Language = (typeof LANGUAGES)[number];

/**
 * One field per message, all required, so a translation that lacks one is a compile error and no
 * fallback between languages is needed at run time. Only recoveryBody holds placeholders; the
 * other texts are complete as they stand.
 */
type Texts = {
  invalidEmail: string;
  /**
   * customers.email is UNIQUE with NOCASE, so two spellings that differ only in the case of ASCII
   * letters count as the same address.
   */
  emailTaken: string;
  /**
   * The minimum of 6 characters is written into all seven translations; a different limit means
   * editing each of them.
   */
  shortPassword: string;
  passwordRequired: string;
  /**
   * Names both changes that call for the current password, the e-mail and the password, so the one
   * text serves either.
   */
  currentPasswordNeeded: string;
  currentPasswordWrong: string;
  /**
   * Covers the same two changes as currentPasswordNeeded, but asks for a new sign-in instead of a
   * password. customers.password_hash may be null, so an account can exist without a password to
   * type.
   */
  freshSignInNeeded: string;
  formInvalid: string;
  /**
   * The NOT NULL on customers.name does not stand in for this message, since an empty string
   * satisfies it.
   */
  nameRequired: string;
  /**
   * The wording asks for the customer's sport, not for a profile in general.
   */
  profileRequired: string;
  /**
   * One text for country and city together. The foreign keys of customers check that each exists,
   * not that the city lies in that country.
   */
  unknownPlace: string;
  badPhoto: string;
  /**
   * The 3 MB limit is spelled out in every translation (3 Mo in French), so it has to change
   * together with the limit it reports.
   */
  photoTooLarge: string;
  registered: string;
  /**
   * A short heading, where saved is the full sentence.
   */
  savedTitle: string;
  saved: string;
  pushOn: string;
  pushOff: string;
  recoveryTitle: string;
  /**
   * Worded as a condition, so the reply does not reveal whether the address has an account.
   */
  recoverySent: string;
  recoverySubject: string;
  /**
   * Needs fillIn with name and code before it is sent; a value left out would show as {name} or
   * {code} in the message. Every translation also promises that the code works for one hour, which
   * must agree with the expiry given to it. The \n\n pairs separate paragraphs of plain text.
   */
  recoveryBody: string;
  /**
   * Says in one sentence that the code is wrong or too old, without telling which.
   */
  resetRefused: string;
  resetDone: string;
};

/**
 * Private to the module and reached through textsFor. The entries pt and br are separate wordings,
 * European and Brazilian: "palavra-passe" in one is "senha" in the other, so a change to one does
 * not carry over.
 */
const TEXTS: Record<Language, Texts> = {
  es: {
    invalidEmail: 'Escribe una dirección de correo válida',
    emailTaken: 'Ya existe una cuenta con esta dirección de correo',
    shortPassword: 'La contraseña debe tener al menos 6 caracteres',
    passwordRequired: 'Escribe tu contraseña',
    currentPasswordNeeded: 'Escribe tu contraseña actual para cambiar el correo o la contraseña',
    currentPasswordWrong: 'La contraseña actual no es correcta',
    freshSignInNeeded: 'Vuelve a iniciar sesión para cambiar el correo o la contraseña',
    formInvalid: 'Revisa los datos del formulario',
    nameRequired: 'Escribe tu nombre',
    profileRequired: 'Elige tu deporte',
    unknownPlace: 'Elige un país y una de sus ciudades',
    badPhoto: 'La foto debe ser una imagen JPEG o PNG',
    photoTooLarge: 'La foto no puede ocupar más de 3 MB',
    registered: 'Tu cuenta está creada',
    savedTitle: 'Perfil',
    saved: 'Tus datos se han guardado',
    pushOn: 'Recibirás las notificaciones de Surf Alarm',
    pushOff: 'Ya no recibirás las notificaciones de Surf Alarm',
    recoveryTitle: 'Recuperar contraseña',
    recoverySent:
      'Si la dirección corresponde a una cuenta, le hemos enviado un correo con los pasos para recuperar la contraseña.',
    recoverySubject: 'Recupera tu contraseña de Marevia',
    recoveryBody:
      'Hola {name}:\n\nPara elegir una contraseña nueva usa este código en la próxima hora: {code}\n\nSi no lo pediste tú, no hagas nada: tu contraseña sigue igual.',
    resetRefused: 'El código no es válido o ha caducado',
    resetDone: 'Tu contraseña se ha cambiado',
  },
  en: {
    invalidEmail: 'Enter a valid e-mail address',
    emailTaken: 'An account with this e-mail address already exists',
    shortPassword: 'The password must have at least 6 characters',
    passwordRequired: 'Enter your password',
    currentPasswordNeeded: 'Enter your current password to change the e-mail or the password',
    currentPasswordWrong: 'The current password is not correct',
    freshSignInNeeded: 'Sign in again to change the e-mail or the password',
    formInvalid: 'Check the details in the form',
    nameRequired: 'Enter your name',
    profileRequired: 'Choose your sport',
    unknownPlace: 'Choose a country and one of its cities',
    badPhoto: 'The photo must be a JPEG or PNG picture',
    photoTooLarge: 'The photo cannot be larger than 3 MB',
    registered: 'Your account is ready',
    savedTitle: 'Profile',
    saved: 'Your details have been saved',
    pushOn: 'You will receive the Surf Alarm notices',
    pushOff: 'You will no longer receive the Surf Alarm notices',
    recoveryTitle: 'Password recovery',
    recoverySent:
      'If the address belongs to an account, we have sent it an e-mail with the steps to recover the password.',
    recoverySubject: 'Recover your Marevia password',
    recoveryBody:
      'Hello {name},\n\nTo choose a new password, use this code within the next hour: {code}\n\nIf you did not ask for it, do nothing: your password stays as it is.',
    resetRefused: 'The code is not valid or has expired',
    resetDone: 'Your password has been changed',
  },
  ca: {
    invalidEmail: 'Escriu una adreça de correu vàlida',
    emailTaken: 'Ja existeix un compte amb aquesta adreça de correu',
    shortPassword: 'La contrasenya ha de tenir almenys 6 caràcters',
    passwordRequired: 'Escriu la teva contrasenya',
    currentPasswordNeeded: 'Escriu la teva contrasenya actual per canviar el correu o la contrasenya',
    currentPasswordWrong: 'La contrasenya actual no és correcta',
    freshSignInNeeded: 'Torna a iniciar la sessió per canviar el correu o la contrasenya',
    formInvalid: 'Revisa les dades del formulari',
    nameRequired: 'Escriu el teu nom',
    profileRequired: 'Tria el teu esport',
    unknownPlace: 'Tria un país i una de les seves ciutats',
    badPhoto: 'La foto ha de ser una imatge JPEG o PNG',
    photoTooLarge: 'La foto no pot ocupar més de 3 MB',
    registered: 'El teu compte està creat',
    savedTitle: 'Perfil',
    saved: "S'han desat les teves dades",
    pushOn: 'Rebràs les notificacions de Surf Alarm',
    pushOff: 'Ja no rebràs les notificacions de Surf Alarm',
    recoveryTitle: 'Recuperar la contrasenya',
    recoverySent:
      "Si l'adreça correspon a un compte, li hem enviat un correu amb els passos per recuperar la contrasenya.",
    recoverySubject: 'Recupera la teva contrasenya de Marevia',
    recoveryBody:
      'Hola {name}:\n\nPer triar una contrasenya nova fes servir aquest codi durant la propera hora: {code}\n\nSi no ho has demanat tu, no facis res: la teva contrasenya continua igual.',
    resetRefused: 'El codi no és vàlid o ha caducat',
    resetDone: "S'ha canviat la teva contrasenya",
  },
  fr: {
    invalidEmail: 'Saisissez une adresse e-mail valide',
    emailTaken: 'Un compte existe déjà avec cette adresse e-mail',
    shortPassword: 'Le mot de passe doit comporter au moins 6 caractères',
    passwordRequired: 'Saisissez votre mot de passe',
    currentPasswordNeeded: "Saisissez votre mot de passe actuel pour changer l'e-mail ou le mot de passe",
    currentPasswordWrong: "Le mot de passe actuel n'est pas correct",
    freshSignInNeeded: "Reconnectez-vous pour changer l'e-mail ou le mot de passe",
    formInvalid: 'Vérifiez les données du formulaire',
    nameRequired: 'Saisissez votre nom',
    profileRequired: 'Choisissez votre sport',
    unknownPlace: 'Choisissez un pays et une de ses villes',
    badPhoto: 'La photo doit être une image JPEG ou PNG',
    photoTooLarge: 'La photo ne peut pas dépasser 3 Mo',
    registered: 'Votre compte est créé',
    savedTitle: 'Profil',
    saved: 'Vos données ont été enregistrées',
    pushOn: 'Vous recevrez les notifications Surf Alarm',
    pushOff: 'Vous ne recevrez plus les notifications Surf Alarm',
    recoveryTitle: 'Récupération du mot de passe',
    recoverySent:
      "Si l'adresse correspond à un compte, nous lui avons envoyé un e-mail avec les étapes pour récupérer le mot de passe.",
    recoverySubject: 'Récupérez votre mot de passe Marevia',
    recoveryBody:
      "Bonjour {name},\n\nPour choisir un nouveau mot de passe, utilisez ce code dans l'heure qui vient : {code}\n\nSi vous ne l'avez pas demandé, ne faites rien : votre mot de passe reste le même.",
    resetRefused: "Le code n'est pas valide ou a expiré",
    resetDone: 'Votre mot de passe a été changé',
  },
  it: {
    invalidEmail: 'Inserisci un indirizzo e-mail valido',
    emailTaken: 'Esiste già un account con questo indirizzo e-mail',
    shortPassword: 'La password deve avere almeno 6 caratteri',
    passwordRequired: 'Inserisci la tua password',
    currentPasswordNeeded: "Inserisci la password attuale per cambiare l'e-mail o la password",
    currentPasswordWrong: 'La password attuale non è corretta',
    freshSignInNeeded: "Accedi di nuovo per cambiare l'e-mail o la password",
    formInvalid: 'Controlla i dati del modulo',
    nameRequired: 'Inserisci il tuo nome',
    profileRequired: 'Scegli il tuo sport',
    unknownPlace: 'Scegli un paese e una delle sue città',
    badPhoto: "La foto deve essere un'immagine JPEG o PNG",
    photoTooLarge: 'La foto non può superare 3 MB',
    registered: 'Il tuo account è stato creato',
    savedTitle: 'Profilo',
    saved: 'I tuoi dati sono stati salvati',
    pushOn: 'Riceverai le notifiche di Surf Alarm',
    pushOff: 'Non riceverai più le notifiche di Surf Alarm',
    recoveryTitle: 'Recupero della password',
    recoverySent:
      "Se l'indirizzo corrisponde a un account, gli abbiamo inviato un'e-mail con i passaggi per recuperare la password.",
    recoverySubject: 'Recupera la tua password di Marevia',
    recoveryBody:
      "Ciao {name},\n\nPer scegliere una nuova password usa questo codice entro un'ora: {code}\n\nSe non l'hai chiesto tu, non fare nulla: la tua password resta la stessa.",
    resetRefused: 'Il codice non è valido o è scaduto',
    resetDone: 'La tua password è stata cambiata',
  },
  pt: {
    invalidEmail: 'Escreva um endereço de e-mail válido',
    emailTaken: 'Já existe uma conta com este endereço de e-mail',
    shortPassword: 'A palavra-passe deve ter pelo menos 6 caracteres',
    passwordRequired: 'Escreva a sua palavra-passe',
    currentPasswordNeeded: 'Escreva a sua palavra-passe atual para alterar o e-mail ou a palavra-passe',
    currentPasswordWrong: 'A palavra-passe atual não está correta',
    freshSignInNeeded: 'Inicie sessão novamente para alterar o e-mail ou a palavra-passe',
    formInvalid: 'Verifique os dados do formulário',
    nameRequired: 'Escreva o seu nome',
    profileRequired: 'Escolha o seu desporto',
    unknownPlace: 'Escolha um país e uma das suas cidades',
    badPhoto: 'A foto deve ser uma imagem JPEG ou PNG',
    photoTooLarge: 'A foto não pode ter mais de 3 MB',
    registered: 'A sua conta foi criada',
    savedTitle: 'Perfil',
    saved: 'Os seus dados foram guardados',
    pushOn: 'Vai receber as notificações do Surf Alarm',
    pushOff: 'Deixará de receber as notificações do Surf Alarm',
    recoveryTitle: 'Recuperar a palavra-passe',
    recoverySent:
      'Se o endereço corresponder a uma conta, enviámos-lhe um e-mail com os passos para recuperar a palavra-passe.',
    recoverySubject: 'Recupere a sua palavra-passe da Marevia',
    recoveryBody:
      'Olá {name},\n\nPara escolher uma nova palavra-passe, use este código na próxima hora: {code}\n\nSe não foi você que o pediu, não faça nada: a sua palavra-passe continua igual.',
    resetRefused: 'O código não é válido ou expirou',
    resetDone: 'A sua palavra-passe foi alterada',
  },
  br: {
    invalidEmail: 'Digite um endereço de e-mail válido',
    emailTaken: 'Já existe uma conta com este endereço de e-mail',
    shortPassword: 'A senha deve ter pelo menos 6 caracteres',
    passwordRequired: 'Digite sua senha',
    currentPasswordNeeded: 'Digite sua senha atual para alterar o e-mail ou a senha',
    currentPasswordWrong: 'A senha atual não está correta',
    freshSignInNeeded: 'Entre novamente para alterar o e-mail ou a senha',
    formInvalid: 'Confira os dados do formulário',
    nameRequired: 'Digite seu nome',
    profileRequired: 'Escolha seu esporte',
    unknownPlace: 'Escolha um país e uma de suas cidades',
    badPhoto: 'A foto deve ser uma imagem JPEG ou PNG',
    photoTooLarge: 'A foto não pode ter mais de 3 MB',
    registered: 'Sua conta foi criada',
    savedTitle: 'Perfil',
    saved: 'Seus dados foram salvos',
    pushOn: 'Você vai receber as notificações do Surf Alarm',
    pushOff: 'Você não vai mais receber as notificações do Surf Alarm',
    recoveryTitle: 'Recuperar a senha',
    recoverySent:
      'Se o endereço corresponder a uma conta, enviamos um e-mail com os passos para recuperar a senha.',
    recoverySubject: 'Recupere sua senha da Marevia',
    recoveryBody:
      'Olá {name},\n\nPara escolher uma nova senha, use este código na próxima hora: {code}\n\nSe não foi você quem pediu, não faça nada: sua senha continua a mesma.',
    resetRefused: 'O código não é válido ou expirou',
    resetDone: 'Sua senha foi alterada',
  },
};

/**
 * Gives other modules a name for what textsFor returns, while the table itself stays unexported.
 */
export type AccountTexts = Texts;

/**
 * The cast widens the list to plain strings, because includes on the literal tuple would accept
 * only codes already known to be a Language. The match is exact and case-sensitive, so both
 * callers lower-case first.
 */
const isLanguage = (code: string): code is Language => (LANGUAGES as readonly string[]).includes(code);

/** A language code from a path: ours as it is, any other the default. */
export function pathLanguage(code: string): Language {
  // Only the case is adjusted, so "EN" gives en. A region is not cut off as it is in
  // headerLanguage: "pt-BR" becomes "pt-br", matches nothing and gives es.
  const lower = code.toLowerCase();
  return isLanguage(lower) ? lower : 'es';
}

/** The first language of Accept-Language that we speak, in the order given ("pt-BR" is Portuguese, as in the app). */
export function headerLanguage(request: FastifyRequest): Language {
  const header = request.headers['accept-language'];
  // Covers a request that sends no Accept-Language at all.
  if (typeof header !== 'string') return 'es';
  // The position in the header decides and the q weights are ignored. For
  // "de-DE,fr;q=0.8,en;q=0.9" the code tries de, which is not in the list, and returns fr although
  // en has the higher weight.
  for (const part of header.split(',')) {
    // Drops the weight first, then the spaces left by the comma split, then the region: "
    // pt-BR;q=0.9" becomes "pt". The Brazilian texts are therefore not reached through pt-BR, only
    // through the bare code br.
    const primary = part.split(';')[0].trim().split('-')[0].toLowerCase();
    if (isLanguage(primary)) return primary;
  }
  // Reached when no entry matches, which includes an empty header and the wildcard "*".
  return 'es';
}

/**
 * Returns the shared table entry and not a copy, so callers must not change its fields. No missing
 * case arises, as Language admits only keys of the table.
 */
export function textsFor(language: Language): Texts {
  return TEXTS[language];
}

/**
 * Replaces each {name} whose key has a value and leaves the others as written: "Hola {name}:
 * {code}" with only name set to Ana gives "Hola Ana: {code}". An empty string counts as a value
 * and removes the placeholder.
 */
export function fillIn(text: string, values: Record<string, string>): string {
  // The callback's result is inserted literally, so a "$&" inside a value has no special meaning.
  // The text is scanned once, so a customer name that itself contains "{code}" is not expanded.
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
