// Every sentence the server writes, in the app's seven languages. A reply speaks the language in its path
// where the route has one, else the first of Accept-Language that we speak, else Spanish, as the app does.
// Routes name a message by its key; the error handler and the routes' own replies fill it in.
import type { FastifyRequest } from 'fastify';
import { DEFAULT_LANGUAGE, LANGUAGE_CODES, type LanguageCode } from '../../../contract/codes';

/**
 * The contract's codes under the name used below. Being an alias, it follows the contract: a code
 * added to LanguageCode widens this type too, and the MESSAGES record then stops compiling until
 * it has a table for the new code.
 */
export type Language = LanguageCode;

/**
 * Carries no type annotation because the set of keys is derived from it. A key added here must
 * also be added to es, ca, fr, it and pt before the code compiles. Placeholders are word
 * characters in braces, the form that say and the rule patterns look for. The English of the keys
 * starting with "rule" is also input to ruleOf: reword one, and schema descriptions in the old
 * wording are no longer recognised. Figures such as 6 characters or 3 MB are plain text, so a
 * changed limit has to be written into the tables by hand.
 */
const en = {
  // Account forms and replies.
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
  photoTooManyPixels: 'The photo cannot be larger than 5000 by 5000 pixels',
  registered: 'Your account is ready',
  savedTitle: 'Profile',
  saved: 'Your details have been saved',
  pushOn: 'You will receive the Surf Alarm notices',
  pushOff: 'You will no longer receive the Surf Alarm notices',
  ownAccountOnly: 'A customer can only change their own account',
  ownRecordOnly: 'A customer can only read their own record',
  noCustomer: 'No customer has this id',
  noPhoto: 'No photo is stored under this name',

  // Password recovery, its mail and the reset page.
  recoveryTitle: 'Password recovery',
  recoverySent:
    'If the address belongs to an account, we have sent it an e-mail with the steps to recover the password.',
  recoverySubject: 'Recover your Marevia password',
  recoveryBody:
    'Hello {name},\n\nTo choose a new password, open this link within the next hour:\n{link}\n\nIf you did not ask for it, do nothing: your password stays as it is.',
  resetRefused: 'The code is not valid or has expired',
  resetDone: 'Your password has been changed',
  resetPageTitle: 'Choose a new password',
  resetPageIntro: 'Write your new password twice. It needs at least 6 characters.',
  newPassword: 'New password',
  repeatPassword: 'Repeat the new password',
  resetSubmit: 'Change password',
  passwordsDiffer: 'The two passwords are not the same',
  resetPageDone:
    'Your password has been changed and every other session of your account has been closed. Sign in with the new password in the Marevia app.',
  resetPageRefused:
    'This link is not valid any more. Ask for a new one in the app with "Forgot my password".',

  // Sessions and sign-in.
  wrongPassword: 'The e-mail address or the password is not correct',
  signInToContinue: 'Sign in to continue',
  sessionExpired: 'The session has expired',
  tokenInvalid: 'The session token is not valid',
  cannotRenew: 'The session cannot be renewed, sign in again',
  googleNotConfigured: 'Google sign-in is not configured',
  googleRefused: 'Google sign-in refused: {reason}',
  googleUnavailable: 'Google sign-in is not available right now, try again later',
  otherGoogleAccount: 'This e-mail address belongs to another Google account',
  facebookNotConfigured: 'Facebook sign-in is not configured',
  googleExpired: 'the ID token has expired',
  googleOtherIssuer: 'the ID token comes from another issuer',
  googleOtherApp: 'the ID token was issued for another app',
  googleNoExpiry: 'the ID token has no valid expiry',
  googleBadClaim: 'the ID token has no valid "{claim}" claim',
  googleNotRs256: 'the ID token is not signed with RS256',
  googleNotJwt: 'the ID token is not a JWT',
  googleBadSignature: 'the ID token signature is not valid',
  googleFuture: 'the ID token is issued in the future',
  googleNoEmail: 'the ID token carries no verified e-mail address',
  googleNoAccount: 'the ID token carries no account id',

  // Limits and failures of ours.
  busy: 'The server is busy, try again in a moment',
  tooManyAttempts: 'Too many attempts, try again in {seconds} s',
  serverFailed: 'The server could not complete the request',

  // Requests the server cannot read.
  jsonUtf8: 'Send the request body as application/json in UTF-8',
  jsonOnly: 'Send the request body as application/json',
  invalidJson: 'The request body is not valid JSON',
  emptyBody: 'The request body is empty',
  bodyTooLarge: 'The request body is too large',
  lengthMismatch: 'The request body does not match its Content-Length',
  bodyNotObject: 'The request body must be a JSON object',
  badUrl: 'The request address is not valid',
  paramTooLong: 'A part of the request address is too long',
  pathNotAllowed: 'The path is not allowed',
  nothingServed: 'Nothing is served at {method} {path}',
  pictureWidth: 'A picture is served at the widths {list} only',
  invalidPart: 'Invalid {part}',
  fieldMissing: '{path} is missing the field "{field}"',
  fieldRule: '{path} {rule}',

  // What a field must be (the end of a fieldRule sentence); the routes' schemas describe their fields
  // with the English of these.
  ruleDecimalId: 'must be a decimal id',
  ruleCityId: 'must be a decimal city id, or undefined',
  ruleTrueFalse: 'must be true or false',
  ruleText: 'must be a text',
  ruleTextMax: 'must be a text of at most {max} characters',
  ruleTextMaxOrNull: 'must be a text of at most {max} characters or null',
  ruleDataUrl: 'must be a data URL, an address or null',
  ruleDeviceId: 'must be the device id as a non-empty text',
  ruleEmail: 'must be an e-mail address',
  ruleTheEmail: 'must be the e-mail address',
  rulePassword: 'must be the password',
  ruleGoogleToken: 'must be the ID token of the Google account',
  ruleRecoveryCode: 'must be the code of the recovery message',
  ruleLanguageCode: 'must be a two-letter language code',
  rulePageKind: 'must be a kind of page',
  rulePageSlug: 'must be the name of a page',
  rulePageName: 'must be a page name',
  ruleStoreCategory: 'must be a store category',
  ruleLocalDate: 'must be a local date and time such as {example}',
  ruleOneOf: 'must be one of {list}',
  ruleEntityTag: 'must be one of the entity tags {list}',
  ruleLatitude: 'must be a latitude in decimal degrees, or null',
  ruleLongitude: 'must be a longitude in decimal degrees, or null',
  ruleTheLatitude: 'must be the latitude as decimal degrees, or null',
  ruleTheLongitude: 'must be the longitude as decimal degrees, or null',
  ruleInvalid: 'is not valid',

  // Content that is not there, and positions out of range.
  noCity: 'No city has this id',
  noCountry: 'No country has this id',
  noForecastCategory: 'No forecast category has this id',
  noPage: 'No page is served at this address',
  noBannerPlace: 'No banner place is known for the page "{page}"',
  noSuchDay: '{path} names a day that does not exist',
  noCatalogueItem: 'No {kind} has the id {id}',
  noFavorite: 'No favourite entry has this id',
  noStoreCategory: 'No store category has this name; the categories are {list}',
  latitudeRange: '{path} must lie between -90 and 90',
  longitudeRange: '{path} must lie between -180 and 180',
  bothCoordinates: 'Give both the latitude and the longitude, or null for both',
  decimalDegrees: 'The position must be in decimal degrees',

  // The demo's small pages.
  demoPageFooter: 'Demo page of the Marevia server.',
};

/**
 * The property names of en as a union, so a mistyped key in a call to say or in a Phrase is a
 * compile error instead of an undefined sentence at run time. Removing a message from en turns its
 * remaining typed uses into errors, which makes en the place to start when a message is retired.
 */
export type MessageKey = keyof typeof en;
/**
 * Record asks for a string under each key, so a table that lacks one does not compile. The type
 * cannot see inside the sentences, though: a translation that drops or misspells {path} still
 * type-checks, and it takes the placeholder comparison in the tests to find it. A sentence left in
 * the wrong language passes both.
 */
type Messages = Record<MessageKey, string>;
/**
 * Object.keys is typed as string[], hence the cast, which holds because en is a plain literal
 * whose own keys are exactly that union. The list follows the order in which en is written. RULES
 * is built from it while the module loads, so this constant has to stay above that code.
 */
export const MESSAGE_KEYS = Object.keys(en) as MessageKey[];

/**
 * Placeholders are filled by name and not by position, so a translation can rebuild the sentence
 * around them: with path "body" and field "item", fieldMissing becomes 'A body le falta el campo
 * "item"'. The entries from googleExpired to googleNoAccount begin in lower case because they
 * follow the colon of googleRefused, as in "Inicio de sesión con Google rechazado: el token de
 * Google ha caducado". The rule entries are fragments too, since fieldRule puts a path in front of
 * them.
 */
const es: Messages = {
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
  photoTooManyPixels: 'La foto no puede tener más de 5000 por 5000 píxeles',
  registered: 'Tu cuenta está creada',
  savedTitle: 'Perfil',
  saved: 'Tus datos se han guardado',
  pushOn: 'Recibirás las notificaciones de Surf Alarm',
  pushOff: 'Ya no recibirás las notificaciones de Surf Alarm',
  ownAccountOnly: 'Solo puedes cambiar tu propia cuenta',
  ownRecordOnly: 'Solo puedes ver los datos de tu propia cuenta',
  noCustomer: 'No hay ningún cliente con este id',
  noPhoto: 'No hay ninguna foto guardada con este nombre',

  recoveryTitle: 'Recuperar contraseña',
  recoverySent:
    'Si la dirección corresponde a una cuenta, le hemos enviado un correo con los pasos para recuperar la contraseña.',
  recoverySubject: 'Recupera tu contraseña de Marevia',
  recoveryBody:
    'Hola {name}:\n\nPara elegir una contraseña nueva abre este enlace en la próxima hora:\n{link}\n\nSi no lo pediste tú, no hagas nada: tu contraseña sigue igual.',
  resetRefused: 'El código no es válido o ha caducado',
  resetDone: 'Tu contraseña se ha cambiado',
  resetPageTitle: 'Elige una contraseña nueva',
  resetPageIntro: 'Escribe dos veces tu contraseña nueva. Debe tener al menos 6 caracteres.',
  newPassword: 'Contraseña nueva',
  repeatPassword: 'Repite la contraseña nueva',
  resetSubmit: 'Cambiar contraseña',
  passwordsDiffer: 'Las dos contraseñas no son iguales',
  resetPageDone:
    'Tu contraseña se ha cambiado y se han cerrado las demás sesiones de tu cuenta. Inicia sesión con la contraseña nueva en la app Marevia.',
  resetPageRefused: 'Este enlace ya no es válido. Pide uno nuevo en la app con "Olvidé mi contraseña".',

  wrongPassword: 'La dirección de correo o la contraseña no son correctas',
  signInToContinue: 'Inicia sesión para continuar',
  sessionExpired: 'La sesión ha caducado',
  tokenInvalid: 'El token de la sesión no es válido',
  cannotRenew: 'La sesión no se puede renovar, vuelve a iniciar sesión',
  googleNotConfigured: 'El inicio de sesión con Google no está configurado',
  googleRefused: 'Inicio de sesión con Google rechazado: {reason}',
  googleUnavailable: 'El inicio de sesión con Google no está disponible ahora, inténtalo más tarde',
  otherGoogleAccount: 'Esta dirección de correo pertenece a otra cuenta de Google',
  facebookNotConfigured: 'El inicio de sesión con Facebook no está configurado',
  googleExpired: 'el token de Google ha caducado',
  googleOtherIssuer: 'el token de Google viene de otro emisor',
  googleOtherApp: 'el token de Google se emitió para otra app',
  googleNoExpiry: 'el token de Google no tiene una caducidad válida',
  googleBadClaim: 'el token de Google no tiene un dato "{claim}" válido',
  googleNotRs256: 'el token de Google no está firmado con RS256',
  googleNotJwt: 'el token de Google no es un JWT',
  googleBadSignature: 'la firma del token de Google no es válida',
  googleFuture: 'el token de Google está emitido en el futuro',
  googleNoEmail: 'el token de Google no lleva una dirección de correo verificada',
  googleNoAccount: 'el token de Google no lleva el id de la cuenta',

  busy: 'El servidor está ocupado, inténtalo de nuevo en un momento',
  tooManyAttempts: 'Demasiados intentos, inténtalo de nuevo en {seconds} s',
  serverFailed: 'El servidor no ha podido completar la petición',

  jsonUtf8: 'Envía el cuerpo de la petición como application/json en UTF-8',
  jsonOnly: 'Envía el cuerpo de la petición como application/json',
  invalidJson: 'El cuerpo de la petición no es un JSON válido',
  emptyBody: 'El cuerpo de la petición está vacío',
  bodyTooLarge: 'El cuerpo de la petición es demasiado grande',
  lengthMismatch: 'El cuerpo de la petición no coincide con su Content-Length',
  bodyNotObject: 'El cuerpo de la petición debe ser un objeto JSON',
  badUrl: 'La dirección de la petición no es válida',
  paramTooLong: 'Una parte de la dirección de la petición es demasiado larga',
  pathNotAllowed: 'La ruta no está permitida',
  nothingServed: 'No se sirve nada en {method} {path}',
  pictureWidth: 'Una imagen solo se sirve con los anchos {list}',
  invalidPart: '{part} no válido',
  fieldMissing: 'A {path} le falta el campo "{field}"',
  fieldRule: '{path} {rule}',

  ruleDecimalId: 'debe ser un id decimal',
  ruleCityId: 'debe ser un id decimal de ciudad, o undefined',
  ruleTrueFalse: 'debe ser true o false',
  ruleText: 'debe ser un texto',
  ruleTextMax: 'debe ser un texto de como mucho {max} caracteres',
  ruleTextMaxOrNull: 'debe ser un texto de como mucho {max} caracteres o null',
  ruleDataUrl: 'debe ser una data URL, una dirección o null',
  ruleDeviceId: 'debe ser el id del dispositivo, un texto no vacío',
  ruleEmail: 'debe ser una dirección de correo',
  ruleTheEmail: 'debe ser la dirección de correo',
  rulePassword: 'debe ser la contraseña',
  ruleGoogleToken: 'debe ser el token de la cuenta de Google',
  ruleRecoveryCode: 'debe ser el código del correo de recuperación',
  ruleLanguageCode: 'debe ser un código de idioma de dos letras',
  rulePageKind: 'debe ser un tipo de página',
  rulePageSlug: 'debe ser el nombre de una página',
  rulePageName: 'debe ser un nombre de página',
  ruleStoreCategory: 'debe ser una categoría de tienda',
  ruleLocalDate: 'debe ser una fecha y hora local como {example}',
  ruleOneOf: 'debe ser uno de {list}',
  ruleEntityTag: 'debe ser una de las etiquetas {list}',
  ruleLatitude: 'debe ser una latitud en grados decimales, o null',
  ruleLongitude: 'debe ser una longitud en grados decimales, o null',
  ruleTheLatitude: 'debe ser la latitud en grados decimales, o null',
  ruleTheLongitude: 'debe ser la longitud en grados decimales, o null',
  ruleInvalid: 'no es válido',

  noCity: 'No hay ninguna ciudad con este id',
  noCountry: 'No hay ningún país con este id',
  noForecastCategory: 'No hay ninguna categoría de pronóstico con este id',
  noPage: 'No se sirve ninguna página en esta dirección',
  noBannerPlace: 'No hay ningún espacio de banner para la página "{page}"',
  noSuchDay: '{path} indica un día que no existe',
  noCatalogueItem: 'No hay ningún {kind} con el id {id}',
  noFavorite: 'No hay ningún favorito con este id',
  noStoreCategory: 'No hay ninguna categoría de tienda con este nombre; las categorías son {list}',
  latitudeRange: '{path} debe estar entre -90 y 90',
  longitudeRange: '{path} debe estar entre -180 y 180',
  bothCoordinates: 'Indica la latitud y la longitud, o null para las dos',
  decimalDegrees: 'La posición debe estar en grados decimales',

  demoPageFooter: 'Página de demostración del servidor de Marevia.',
};

/**
 * Many Catalan sentences contain an apostrophe, and the strings cope with it in three ways: double
 * quotes around the text, an escaped one where the text has double quotes as well
 * (resetPageRefused), or the typographic ’ (latitudeRange). Keep the character a sentence already
 * has when editing around it, because ' and ’ are different characters to anything that compares
 * the text, and a bare ' inside single quotes ends the string.
 */
const ca: Messages = {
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
  photoTooManyPixels: 'La foto no pot tenir més de 5000 per 5000 píxels',
  registered: 'El teu compte està creat',
  savedTitle: 'Perfil',
  saved: "S'han desat les teves dades",
  pushOn: 'Rebràs les notificacions de Surf Alarm',
  pushOff: 'Ja no rebràs les notificacions de Surf Alarm',
  ownAccountOnly: 'Només pots canviar el teu propi compte',
  ownRecordOnly: 'Només pots veure les dades del teu propi compte',
  noCustomer: 'No hi ha cap client amb aquest id',
  noPhoto: 'No hi ha cap foto desada amb aquest nom',

  recoveryTitle: 'Recuperar la contrasenya',
  recoverySent:
    "Si l'adreça correspon a un compte, li hem enviat un correu amb els passos per recuperar la contrasenya.",
  recoverySubject: 'Recupera la teva contrasenya de Marevia',
  recoveryBody:
    'Hola {name}:\n\nPer triar una contrasenya nova obre aquest enllaç durant la propera hora:\n{link}\n\nSi no ho has demanat tu, no facis res: la teva contrasenya continua igual.',
  resetRefused: 'El codi no és vàlid o ha caducat',
  resetDone: "S'ha canviat la teva contrasenya",
  resetPageTitle: 'Tria una contrasenya nova',
  resetPageIntro: 'Escriu dues vegades la teva contrasenya nova. Ha de tenir almenys 6 caràcters.',
  newPassword: 'Contrasenya nova',
  repeatPassword: 'Repeteix la contrasenya nova',
  resetSubmit: 'Canviar la contrasenya',
  passwordsDiffer: 'Les dues contrasenyes no són iguals',
  resetPageDone:
    "S'ha canviat la teva contrasenya i s'han tancat les altres sessions del teu compte. Inicia la sessió amb la contrasenya nova a l'app Marevia.",
  resetPageRefused:
    'Aquest enllaç ja no és vàlid. Demana\'n un de nou a l\'app amb "He oblidat la contrasenya".',

  wrongPassword: "L'adreça de correu o la contrasenya no són correctes",
  signInToContinue: 'Inicia la sessió per continuar',
  sessionExpired: 'La sessió ha caducat',
  tokenInvalid: 'El testimoni de la sessió no és vàlid',
  cannotRenew: 'La sessió no es pot renovar, torna a iniciar la sessió',
  googleNotConfigured: "L'inici de sessió amb Google no està configurat",
  googleRefused: 'Inici de sessió amb Google rebutjat: {reason}',
  googleUnavailable: "L'inici de sessió amb Google no està disponible ara, torna-ho a provar més tard",
  otherGoogleAccount: 'Aquesta adreça de correu pertany a un altre compte de Google',
  facebookNotConfigured: "L'inici de sessió amb Facebook no està configurat",
  googleExpired: 'el testimoni de Google ha caducat',
  googleOtherIssuer: "el testimoni de Google ve d'un altre emissor",
  googleOtherApp: 'el testimoni de Google es va emetre per a una altra app',
  googleNoExpiry: 'el testimoni de Google no té una caducitat vàlida',
  googleBadClaim: 'el testimoni de Google no té una dada "{claim}" vàlida',
  googleNotRs256: 'el testimoni de Google no està signat amb RS256',
  googleNotJwt: 'el testimoni de Google no és un JWT',
  googleBadSignature: 'la signatura del testimoni de Google no és vàlida',
  googleFuture: 'el testimoni de Google està emès en el futur',
  googleNoEmail: 'el testimoni de Google no porta una adreça de correu verificada',
  googleNoAccount: "el testimoni de Google no porta l'id del compte",

  busy: 'El servidor està ocupat, torna-ho a provar en un moment',
  tooManyAttempts: 'Massa intents, torna-ho a provar d’aquí a {seconds} s',
  serverFailed: 'El servidor no ha pogut completar la petició',

  jsonUtf8: 'Envia el cos de la petició com a application/json en UTF-8',
  jsonOnly: 'Envia el cos de la petició com a application/json',
  invalidJson: 'El cos de la petició no és un JSON vàlid',
  emptyBody: 'El cos de la petició és buit',
  bodyTooLarge: 'El cos de la petició és massa gran',
  lengthMismatch: 'El cos de la petició no coincideix amb el seu Content-Length',
  bodyNotObject: 'El cos de la petició ha de ser un objecte JSON',
  badUrl: "L'adreça de la petició no és vàlida",
  paramTooLong: "Una part de l'adreça de la petició és massa llarga",
  pathNotAllowed: 'La ruta no està permesa',
  nothingServed: 'No se serveix res a {method} {path}',
  pictureWidth: 'Una imatge només se serveix amb les amplades {list}',
  invalidPart: '{part} no vàlid',
  fieldMissing: 'A {path} hi falta el camp "{field}"',
  fieldRule: '{path} {rule}',

  ruleDecimalId: 'ha de ser un id decimal',
  ruleCityId: 'ha de ser un id decimal de ciutat, o undefined',
  ruleTrueFalse: 'ha de ser true o false',
  ruleText: 'ha de ser un text',
  ruleTextMax: 'ha de ser un text de com a màxim {max} caràcters',
  ruleTextMaxOrNull: 'ha de ser un text de com a màxim {max} caràcters o null',
  ruleDataUrl: 'ha de ser una data URL, una adreça o null',
  ruleDeviceId: "ha de ser l'id del dispositiu, un text no buit",
  ruleEmail: 'ha de ser una adreça de correu',
  ruleTheEmail: "ha de ser l'adreça de correu",
  rulePassword: 'ha de ser la contrasenya',
  ruleGoogleToken: 'ha de ser el testimoni del compte de Google',
  ruleRecoveryCode: 'ha de ser el codi del correu de recuperació',
  ruleLanguageCode: "ha de ser un codi d'idioma de dues lletres",
  rulePageKind: 'ha de ser un tipus de pàgina',
  rulePageSlug: "ha de ser el nom d'una pàgina",
  rulePageName: 'ha de ser un nom de pàgina',
  ruleStoreCategory: 'ha de ser una categoria de botiga',
  ruleLocalDate: 'ha de ser una data i hora local com {example}',
  ruleOneOf: 'ha de ser un de {list}',
  ruleEntityTag: 'ha de ser una de les etiquetes {list}',
  ruleLatitude: 'ha de ser una latitud en graus decimals, o null',
  ruleLongitude: 'ha de ser una longitud en graus decimals, o null',
  ruleTheLatitude: 'ha de ser la latitud en graus decimals, o null',
  ruleTheLongitude: 'ha de ser la longitud en graus decimals, o null',
  ruleInvalid: 'no és vàlid',

  noCity: 'No hi ha cap ciutat amb aquest id',
  noCountry: 'No hi ha cap país amb aquest id',
  noForecastCategory: 'No hi ha cap categoria de previsió amb aquest id',
  noPage: 'No se serveix cap pàgina en aquesta adreça',
  noBannerPlace: 'No hi ha cap espai de bàner per a la pàgina "{page}"',
  noSuchDay: '{path} indica un dia que no existeix',
  noCatalogueItem: 'No hi ha cap {kind} amb l’id {id}',
  noFavorite: 'No hi ha cap preferit amb aquest id',
  noStoreCategory: 'No hi ha cap categoria de botiga amb aquest nom; les categories són {list}',
  latitudeRange: '{path} ha d’estar entre -90 i 90',
  longitudeRange: '{path} ha d’estar entre -180 i 180',
  bothCoordinates: 'Indica la latitud i la longitud, o null per a les dues',
  decimalDegrees: 'La posició ha de ser en graus decimals',

  demoPageFooter: 'Pàgina de demostració del servidor de Marevia.',
};

/**
 * The space before a colon and the spaces inside « » belong to the sentence: fieldMissing with
 * path "body" and field "item" gives "body : il manque le champ « item »", and the tests look for
 * that text as it stands. Quotation marks are part of each translation, since English puts "..."
 * around the same placeholder, so a caller passes the bare name. The rule fragments start with
 * their verb, which lets fieldRule join "body.name" and ruleText into "body.name doit être un
 * texte".
 */
const fr: Messages = {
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
  photoTooManyPixels: 'La photo ne peut pas dépasser 5000 sur 5000 pixels',
  registered: 'Votre compte est créé',
  savedTitle: 'Profil',
  saved: 'Vos données ont été enregistrées',
  pushOn: 'Vous recevrez les notifications Surf Alarm',
  pushOff: 'Vous ne recevrez plus les notifications Surf Alarm',
  ownAccountOnly: 'Vous ne pouvez modifier que votre propre compte',
  ownRecordOnly: 'Vous ne pouvez consulter que les données de votre propre compte',
  noCustomer: "Aucun client n'a cet identifiant",
  noPhoto: "Aucune photo n'est enregistrée sous ce nom",

  recoveryTitle: 'Récupération du mot de passe',
  recoverySent:
    "Si l'adresse correspond à un compte, nous lui avons envoyé un e-mail avec les étapes pour récupérer le mot de passe.",
  recoverySubject: 'Récupérez votre mot de passe Marevia',
  recoveryBody:
    "Bonjour {name},\n\nPour choisir un nouveau mot de passe, ouvrez ce lien dans l'heure qui vient :\n{link}\n\nSi vous ne l'avez pas demandé, ne faites rien : votre mot de passe reste le même.",
  resetRefused: "Le code n'est pas valide ou a expiré",
  resetDone: 'Votre mot de passe a été changé',
  resetPageTitle: 'Choisissez un nouveau mot de passe',
  resetPageIntro: 'Saisissez deux fois votre nouveau mot de passe. Il doit comporter au moins 6 caractères.',
  newPassword: 'Nouveau mot de passe',
  repeatPassword: 'Répétez le nouveau mot de passe',
  resetSubmit: 'Changer le mot de passe',
  passwordsDiffer: 'Les deux mots de passe ne sont pas identiques',
  resetPageDone:
    "Votre mot de passe a été changé et les autres sessions de votre compte ont été fermées. Connectez-vous avec le nouveau mot de passe dans l'app Marevia.",
  resetPageRefused:
    "Ce lien n'est plus valide. Demandez-en un nouveau dans l'app avec « Mot de passe oublié ».",

  wrongPassword: "L'adresse e-mail ou le mot de passe n'est pas correct",
  signInToContinue: 'Connectez-vous pour continuer',
  sessionExpired: 'La session a expiré',
  tokenInvalid: "Le jeton de session n'est pas valide",
  cannotRenew: 'La session ne peut pas être renouvelée, reconnectez-vous',
  googleNotConfigured: "La connexion avec Google n'est pas configurée",
  googleRefused: 'Connexion avec Google refusée : {reason}',
  googleUnavailable: "La connexion avec Google n'est pas disponible pour le moment, réessayez plus tard",
  otherGoogleAccount: 'Cette adresse e-mail appartient à un autre compte Google',
  facebookNotConfigured: "La connexion avec Facebook n'est pas configurée",
  googleExpired: 'le jeton Google a expiré',
  googleOtherIssuer: "le jeton Google vient d'un autre émetteur",
  googleOtherApp: 'le jeton Google a été émis pour une autre app',
  googleNoExpiry: "le jeton Google n'a pas d'expiration valide",
  googleBadClaim: "le jeton Google n'a pas de donnée « {claim} » valide",
  googleNotRs256: "le jeton Google n'est pas signé avec RS256",
  googleNotJwt: "le jeton Google n'est pas un JWT",
  googleBadSignature: "la signature du jeton Google n'est pas valide",
  googleFuture: 'le jeton Google est émis dans le futur',
  googleNoEmail: "le jeton Google ne porte pas d'adresse e-mail vérifiée",
  googleNoAccount: "le jeton Google ne porte pas l'identifiant du compte",

  busy: 'Le serveur est occupé, réessayez dans un instant',
  tooManyAttempts: 'Trop de tentatives, réessayez dans {seconds} s',
  serverFailed: "Le serveur n'a pas pu traiter la requête",

  jsonUtf8: 'Envoyez le corps de la requête en application/json, en UTF-8',
  jsonOnly: 'Envoyez le corps de la requête en application/json',
  invalidJson: "Le corps de la requête n'est pas un JSON valide",
  emptyBody: 'Le corps de la requête est vide',
  bodyTooLarge: 'Le corps de la requête est trop grand',
  lengthMismatch: 'Le corps de la requête ne correspond pas à son Content-Length',
  bodyNotObject: 'Le corps de la requête doit être un objet JSON',
  badUrl: "L'adresse de la requête n'est pas valide",
  paramTooLong: "Une partie de l'adresse de la requête est trop longue",
  pathNotAllowed: "Le chemin n'est pas autorisé",
  nothingServed: "Rien n'est servi à {method} {path}",
  pictureWidth: "Une image n'est servie qu'aux largeurs {list}",
  invalidPart: '{part} non valide',
  fieldMissing: '{path} : il manque le champ « {field} »',
  fieldRule: '{path} {rule}',

  ruleDecimalId: 'doit être un identifiant décimal',
  ruleCityId: 'doit être un identifiant décimal de ville, ou undefined',
  ruleTrueFalse: 'doit être true ou false',
  ruleText: 'doit être un texte',
  ruleTextMax: 'doit être un texte de {max} caractères au plus',
  ruleTextMaxOrNull: 'doit être un texte de {max} caractères au plus, ou null',
  ruleDataUrl: 'doit être une data URL, une adresse ou null',
  ruleDeviceId: "doit être l'identifiant de l'appareil, un texte non vide",
  ruleEmail: 'doit être une adresse e-mail',
  ruleTheEmail: "doit être l'adresse e-mail",
  rulePassword: 'doit être le mot de passe',
  ruleGoogleToken: 'doit être le jeton du compte Google',
  ruleRecoveryCode: "doit être le code de l'e-mail de récupération",
  ruleLanguageCode: 'doit être un code de langue de deux lettres',
  rulePageKind: 'doit être un type de page',
  rulePageSlug: "doit être le nom d'une page",
  rulePageName: 'doit être un nom de page',
  ruleStoreCategory: 'doit être une catégorie de boutique',
  ruleLocalDate: 'doit être une date et une heure locales comme {example}',
  ruleOneOf: "doit être l'un de {list}",
  ruleEntityTag: "doit être l'une des étiquettes {list}",
  ruleLatitude: 'doit être une latitude en degrés décimaux, ou null',
  ruleLongitude: 'doit être une longitude en degrés décimaux, ou null',
  ruleTheLatitude: 'doit être la latitude en degrés décimaux, ou null',
  ruleTheLongitude: 'doit être la longitude en degrés décimaux, ou null',
  ruleInvalid: "n'est pas valide",

  noCity: "Aucune ville n'a cet identifiant",
  noCountry: "Aucun pays n'a cet identifiant",
  noForecastCategory: "Aucune catégorie de prévisions n'a cet identifiant",
  noPage: "Aucune page n'est servie à cette adresse",
  noBannerPlace: "Aucun emplacement de bannière n'existe pour la page « {page} »",
  noSuchDay: "{path} désigne un jour qui n'existe pas",
  noCatalogueItem: "Aucun {kind} n'a l'identifiant {id}",
  noFavorite: "Aucun favori n'a cet identifiant",
  noStoreCategory: 'Aucune catégorie de boutique ne porte ce nom ; les catégories sont {list}',
  latitudeRange: '{path} doit être comprise entre -90 et 90',
  longitudeRange: '{path} doit être comprise entre -180 et 180',
  bothCoordinates: 'Donnez la latitude et la longitude, ou null pour les deux',
  decimalDegrees: 'La position doit être en degrés décimaux',

  demoPageFooter: 'Page de démonstration du serveur Marevia.',
};

/**
 * Italian shows why ruleOneOf and ruleEntityTag are separate keys although the English of both
 * starts with "must be one of": the first becomes "uno tra", the second "una delle etichette".
 * Which one a reader sees depends on ruleOf finding the right key from the English description,
 * and the tests check this with a wrong body.obj. In recoveryBody the \n before and after {link}
 * keep the link alone on its line, as in the other tables.
 */
const it: Messages = {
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
  photoTooManyPixels: 'La foto non può superare 5000 per 5000 pixel',
  registered: 'Il tuo account è stato creato',
  savedTitle: 'Profilo',
  saved: 'I tuoi dati sono stati salvati',
  pushOn: 'Riceverai le notifiche di Surf Alarm',
  pushOff: 'Non riceverai più le notifiche di Surf Alarm',
  ownAccountOnly: 'Puoi modificare solo il tuo account',
  ownRecordOnly: 'Puoi vedere solo i dati del tuo account',
  noCustomer: 'Nessun cliente ha questo id',
  noPhoto: 'Nessuna foto è salvata con questo nome',

  recoveryTitle: 'Recupero della password',
  recoverySent:
    "Se l'indirizzo corrisponde a un account, gli abbiamo inviato un'e-mail con i passaggi per recuperare la password.",
  recoverySubject: 'Recupera la tua password di Marevia',
  recoveryBody:
    "Ciao {name},\n\nPer scegliere una nuova password apri questo link entro un'ora:\n{link}\n\nSe non l'hai chiesto tu, non fare nulla: la tua password resta la stessa.",
  resetRefused: 'Il codice non è valido o è scaduto',
  resetDone: 'La tua password è stata cambiata',
  resetPageTitle: 'Scegli una nuova password',
  resetPageIntro: 'Scrivi due volte la tua nuova password. Deve avere almeno 6 caratteri.',
  newPassword: 'Nuova password',
  repeatPassword: 'Ripeti la nuova password',
  resetSubmit: 'Cambia password',
  passwordsDiffer: 'Le due password non sono uguali',
  resetPageDone:
    "La tua password è stata cambiata e le altre sessioni del tuo account sono state chiuse. Accedi con la nuova password nell'app Marevia.",
  resetPageRefused: 'Questo link non è più valido. Chiedine uno nuovo nell\'app con "Password dimenticata".',

  wrongPassword: "L'indirizzo e-mail o la password non sono corretti",
  signInToContinue: 'Accedi per continuare',
  sessionExpired: 'La sessione è scaduta',
  tokenInvalid: 'Il token della sessione non è valido',
  cannotRenew: 'La sessione non può essere rinnovata, accedi di nuovo',
  googleNotConfigured: "L'accesso con Google non è configurato",
  googleRefused: 'Accesso con Google rifiutato: {reason}',
  googleUnavailable: "L'accesso con Google non è disponibile ora, riprova più tardi",
  otherGoogleAccount: 'Questo indirizzo e-mail appartiene a un altro account Google',
  facebookNotConfigured: "L'accesso con Facebook non è configurato",
  googleExpired: 'il token di Google è scaduto',
  googleOtherIssuer: 'il token di Google viene da un altro emittente',
  googleOtherApp: "il token di Google è stato emesso per un'altra app",
  googleNoExpiry: 'il token di Google non ha una scadenza valida',
  googleBadClaim: 'il token di Google non ha un dato "{claim}" valido',
  googleNotRs256: 'il token di Google non è firmato con RS256',
  googleNotJwt: 'il token di Google non è un JWT',
  googleBadSignature: 'la firma del token di Google non è valida',
  googleFuture: 'il token di Google è emesso nel futuro',
  googleNoEmail: 'il token di Google non porta un indirizzo e-mail verificato',
  googleNoAccount: "il token di Google non porta l'id dell'account",

  busy: 'Il server è occupato, riprova tra un momento',
  tooManyAttempts: 'Troppi tentativi, riprova tra {seconds} s',
  serverFailed: 'Il server non ha potuto completare la richiesta',

  jsonUtf8: 'Invia il corpo della richiesta come application/json in UTF-8',
  jsonOnly: 'Invia il corpo della richiesta come application/json',
  invalidJson: 'Il corpo della richiesta non è un JSON valido',
  emptyBody: 'Il corpo della richiesta è vuoto',
  bodyTooLarge: 'Il corpo della richiesta è troppo grande',
  lengthMismatch: 'Il corpo della richiesta non corrisponde al suo Content-Length',
  bodyNotObject: 'Il corpo della richiesta deve essere un oggetto JSON',
  badUrl: "L'indirizzo della richiesta non è valido",
  paramTooLong: "Una parte dell'indirizzo della richiesta è troppo lunga",
  pathNotAllowed: 'Il percorso non è consentito',
  nothingServed: 'Non si serve nulla a {method} {path}',
  pictureWidth: "Un'immagine si serve solo con le larghezze {list}",
  invalidPart: '{part} non valido',
  fieldMissing: 'A {path} manca il campo "{field}"',
  fieldRule: '{path} {rule}',

  ruleDecimalId: 'deve essere un id decimale',
  ruleCityId: 'deve essere un id decimale di città, o undefined',
  ruleTrueFalse: 'deve essere true o false',
  ruleText: 'deve essere un testo',
  ruleTextMax: 'deve essere un testo di al massimo {max} caratteri',
  ruleTextMaxOrNull: 'deve essere un testo di al massimo {max} caratteri o null',
  ruleDataUrl: 'deve essere una data URL, un indirizzo o null',
  ruleDeviceId: "deve essere l'id del dispositivo, un testo non vuoto",
  ruleEmail: 'deve essere un indirizzo e-mail',
  ruleTheEmail: "deve essere l'indirizzo e-mail",
  rulePassword: 'deve essere la password',
  ruleGoogleToken: "deve essere il token dell'account Google",
  ruleRecoveryCode: "deve essere il codice dell'e-mail di recupero",
  ruleLanguageCode: 'deve essere un codice di lingua di due lettere',
  rulePageKind: 'deve essere un tipo di pagina',
  rulePageSlug: 'deve essere il nome di una pagina',
  rulePageName: 'deve essere un nome di pagina',
  ruleStoreCategory: 'deve essere una categoria di negozio',
  ruleLocalDate: 'deve essere una data e ora locale come {example}',
  ruleOneOf: 'deve essere uno tra {list}',
  ruleEntityTag: 'deve essere una delle etichette {list}',
  ruleLatitude: 'deve essere una latitudine in gradi decimali, o null',
  ruleLongitude: 'deve essere una longitudine in gradi decimali, o null',
  ruleTheLatitude: 'deve essere la latitudine in gradi decimali, o null',
  ruleTheLongitude: 'deve essere la longitudine in gradi decimali, o null',
  ruleInvalid: 'non è valido',

  noCity: 'Nessuna città ha questo id',
  noCountry: 'Nessun paese ha questo id',
  noForecastCategory: 'Nessuna categoria di previsioni ha questo id',
  noPage: 'Nessuna pagina è servita a questo indirizzo',
  noBannerPlace: 'Nessuno spazio banner esiste per la pagina "{page}"',
  noSuchDay: '{path} indica un giorno che non esiste',
  noCatalogueItem: "Nessun {kind} ha l'id {id}",
  noFavorite: 'Nessun preferito ha questo id',
  noStoreCategory: 'Nessuna categoria di negozio ha questo nome; le categorie sono {list}',
  latitudeRange: '{path} deve essere tra -90 e 90',
  longitudeRange: '{path} deve essere tra -180 e 180',
  bothCoordinates: 'Indica la latitudine e la longitudine, o null per entrambe',
  decimalDegrees: 'La posizione deve essere in gradi decimali',

  demoPageFooter: 'Pagina dimostrativa del server di Marevia.',
};

/**
 * Also the base of br, which copies this table and replaces a part of it. An edit here shows up in
 * Brazilian replies wherever br has no sentence of its own: photoTooLarge, sessionExpired and
 * nothingServed are shared, wrongPassword is not. Before changing the vocabulary of an entry, look
 * whether br overrides it. In fieldMissing the field comes before the path, so "item" and "body"
 * give 'Falta o campo "item" em body'.
 */
const pt: Messages = {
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
  photoTooManyPixels: 'A foto não pode ter mais de 5000 por 5000 píxeis',
  registered: 'A sua conta foi criada',
  savedTitle: 'Perfil',
  saved: 'Os seus dados foram guardados',
  pushOn: 'Vai receber as notificações do Surf Alarm',
  pushOff: 'Deixará de receber as notificações do Surf Alarm',
  ownAccountOnly: 'Só pode alterar a sua própria conta',
  ownRecordOnly: 'Só pode ver os dados da sua própria conta',
  noCustomer: 'Nenhum cliente tem este id',
  noPhoto: 'Nenhuma foto está guardada com este nome',

  recoveryTitle: 'Recuperar a palavra-passe',
  recoverySent:
    'Se o endereço corresponder a uma conta, enviámos-lhe um e-mail com os passos para recuperar a palavra-passe.',
  recoverySubject: 'Recupere a sua palavra-passe da Marevia',
  recoveryBody:
    'Olá {name},\n\nPara escolher uma nova palavra-passe, abra esta ligação na próxima hora:\n{link}\n\nSe não foi você que o pediu, não faça nada: a sua palavra-passe continua igual.',
  resetRefused: 'O código não é válido ou expirou',
  resetDone: 'A sua palavra-passe foi alterada',
  resetPageTitle: 'Escolha uma nova palavra-passe',
  resetPageIntro: 'Escreva duas vezes a nova palavra-passe. Deve ter pelo menos 6 caracteres.',
  newPassword: 'Nova palavra-passe',
  repeatPassword: 'Repita a nova palavra-passe',
  resetSubmit: 'Alterar a palavra-passe',
  passwordsDiffer: 'As duas palavras-passe não são iguais',
  resetPageDone:
    'A sua palavra-passe foi alterada e as outras sessões da sua conta foram terminadas. Inicie sessão com a nova palavra-passe na app Marevia.',
  resetPageRefused: 'Esta ligação já não é válida. Peça uma nova na app com "Esqueci-me da palavra-passe".',

  wrongPassword: 'O endereço de e-mail ou a palavra-passe não estão corretos',
  signInToContinue: 'Inicie sessão para continuar',
  sessionExpired: 'A sessão expirou',
  tokenInvalid: 'O token da sessão não é válido',
  cannotRenew: 'A sessão não pode ser renovada, inicie sessão de novo',
  googleNotConfigured: 'O início de sessão com a Google não está configurado',
  googleRefused: 'Início de sessão com a Google recusado: {reason}',
  googleUnavailable: 'O início de sessão com a Google não está disponível agora, tente mais tarde',
  otherGoogleAccount: 'Este endereço de e-mail pertence a outra conta Google',
  facebookNotConfigured: 'O início de sessão com o Facebook não está configurado',
  googleExpired: 'o token da Google expirou',
  googleOtherIssuer: 'o token da Google vem de outro emissor',
  googleOtherApp: 'o token da Google foi emitido para outra app',
  googleNoExpiry: 'o token da Google não tem uma validade válida',
  googleBadClaim: 'o token da Google não tem um dado "{claim}" válido',
  googleNotRs256: 'o token da Google não está assinado com RS256',
  googleNotJwt: 'o token da Google não é um JWT',
  googleBadSignature: 'a assinatura do token da Google não é válida',
  googleFuture: 'o token da Google foi emitido no futuro',
  googleNoEmail: 'o token da Google não traz um endereço de e-mail verificado',
  googleNoAccount: 'o token da Google não traz o id da conta',

  busy: 'O servidor está ocupado, tente de novo dentro de momentos',
  tooManyAttempts: 'Demasiadas tentativas, tente de novo dentro de {seconds} s',
  serverFailed: 'O servidor não conseguiu concluir o pedido',

  jsonUtf8: 'Envie o corpo do pedido como application/json em UTF-8',
  jsonOnly: 'Envie o corpo do pedido como application/json',
  invalidJson: 'O corpo do pedido não é um JSON válido',
  emptyBody: 'O corpo do pedido está vazio',
  bodyTooLarge: 'O corpo do pedido é demasiado grande',
  lengthMismatch: 'O corpo do pedido não corresponde ao seu Content-Length',
  bodyNotObject: 'O corpo do pedido deve ser um objeto JSON',
  badUrl: 'O endereço do pedido não é válido',
  paramTooLong: 'Uma parte do endereço do pedido é demasiado longa',
  pathNotAllowed: 'O caminho não é permitido',
  nothingServed: 'Nada é servido em {method} {path}',
  pictureWidth: 'Uma imagem só é servida com as larguras {list}',
  invalidPart: '{part} inválido',
  fieldMissing: 'Falta o campo "{field}" em {path}',
  fieldRule: '{path} {rule}',

  ruleDecimalId: 'deve ser um id decimal',
  ruleCityId: 'deve ser um id decimal de cidade, ou undefined',
  ruleTrueFalse: 'deve ser true ou false',
  ruleText: 'deve ser um texto',
  ruleTextMax: 'deve ser um texto de no máximo {max} caracteres',
  ruleTextMaxOrNull: 'deve ser um texto de no máximo {max} caracteres ou null',
  ruleDataUrl: 'deve ser um data URL, um endereço ou null',
  ruleDeviceId: 'deve ser o id do dispositivo, um texto não vazio',
  ruleEmail: 'deve ser um endereço de e-mail',
  ruleTheEmail: 'deve ser o endereço de e-mail',
  rulePassword: 'deve ser a palavra-passe',
  ruleGoogleToken: 'deve ser o token da conta Google',
  ruleRecoveryCode: 'deve ser o código do e-mail de recuperação',
  ruleLanguageCode: 'deve ser um código de língua de duas letras',
  rulePageKind: 'deve ser um tipo de página',
  rulePageSlug: 'deve ser o nome de uma página',
  rulePageName: 'deve ser um nome de página',
  ruleStoreCategory: 'deve ser uma categoria de loja',
  ruleLocalDate: 'deve ser uma data e hora locais como {example}',
  ruleOneOf: 'deve ser um de {list}',
  ruleEntityTag: 'deve ser uma das etiquetas {list}',
  ruleLatitude: 'deve ser uma latitude em graus decimais, ou null',
  ruleLongitude: 'deve ser uma longitude em graus decimais, ou null',
  ruleTheLatitude: 'deve ser a latitude em graus decimais, ou null',
  ruleTheLongitude: 'deve ser a longitude em graus decimais, ou null',
  ruleInvalid: 'não é válido',

  noCity: 'Nenhuma cidade tem este id',
  noCountry: 'Nenhum país tem este id',
  noForecastCategory: 'Nenhuma categoria de previsão tem este id',
  noPage: 'Nenhuma página é servida neste endereço',
  noBannerPlace: 'Não há nenhum espaço de banner para a página "{page}"',
  noSuchDay: '{path} indica um dia que não existe',
  noCatalogueItem: 'Nenhum {kind} tem o id {id}',
  noFavorite: 'Nenhum favorito tem este id',
  noStoreCategory: 'Nenhuma categoria de loja tem este nome; as categorias são {list}',
  latitudeRange: '{path} deve estar entre -90 e 90',
  longitudeRange: '{path} deve estar entre -180 e 180',
  bothCoordinates: 'Indique a latitude e a longitude, ou null para as duas',
  decimalDegrees: 'A posição deve estar em graus decimais',

  demoPageFooter: 'Página de demonstração do servidor da Marevia.',
};

/**
 * The spread has to stay first: properties written later win, so a spread at the end would put the
 * European sentences back over the Brazilian ones. Because it already supplies each key, the
 * compiler cannot report a missing Brazilian sentence; a key added to pt appears here in European
 * wording until an override is written. So shortPassword reads "A senha deve ter..." while
 * sessionExpired stays pt's "A sessão expirou". The copy is made while the module loads, so pt
 * must be declared above.
 */
const br: Messages = {
  ...pt,
  invalidEmail: 'Digite um endereço de e-mail válido',
  shortPassword: 'A senha deve ter pelo menos 6 caracteres',
  passwordRequired: 'Digite sua senha',
  currentPasswordNeeded: 'Digite sua senha atual para alterar o e-mail ou a senha',
  currentPasswordWrong: 'A senha atual não está correta',
  freshSignInNeeded: 'Entre novamente para alterar o e-mail ou a senha',
  formInvalid: 'Confira os dados do formulário',
  nameRequired: 'Digite seu nome',
  profileRequired: 'Escolha seu esporte',
  unknownPlace: 'Escolha um país e uma de suas cidades',
  photoTooManyPixels: 'A foto não pode ter mais de 5000 por 5000 pixels',
  registered: 'Sua conta foi criada',
  saved: 'Seus dados foram salvos',
  pushOn: 'Você vai receber as notificações do Surf Alarm',
  pushOff: 'Você não vai mais receber as notificações do Surf Alarm',
  ownAccountOnly: 'Você só pode alterar sua própria conta',
  ownRecordOnly: 'Você só pode ver os dados da sua própria conta',
  noPhoto: 'Nenhuma foto está salva com este nome',

  recoveryTitle: 'Recuperar a senha',
  recoverySent:
    'Se o endereço corresponder a uma conta, enviamos um e-mail com os passos para recuperar a senha.',
  recoverySubject: 'Recupere sua senha da Marevia',
  recoveryBody:
    'Olá {name},\n\nPara escolher uma nova senha, abra este link na próxima hora:\n{link}\n\nSe não foi você quem pediu, não faça nada: sua senha continua a mesma.',
  resetDone: 'Sua senha foi alterada',
  resetPageTitle: 'Escolha uma nova senha',
  resetPageIntro: 'Digite duas vezes sua nova senha. Ela deve ter pelo menos 6 caracteres.',
  newPassword: 'Nova senha',
  repeatPassword: 'Repita a nova senha',
  resetSubmit: 'Alterar senha',
  passwordsDiffer: 'As duas senhas não são iguais',
  resetPageDone:
    'Sua senha foi alterada e as outras sessões da sua conta foram encerradas. Entre com a nova senha no app Marevia.',
  resetPageRefused: 'Este link não é mais válido. Peça um novo no app com "Esqueci minha senha".',

  wrongPassword: 'O endereço de e-mail ou a senha não estão corretos',
  signInToContinue: 'Entre para continuar',
  cannotRenew: 'A sessão não pode ser renovada, entre de novo',
  googleNotConfigured: 'O login com o Google não está configurado',
  googleRefused: 'Login com o Google recusado: {reason}',
  googleUnavailable: 'O login com o Google não está disponível agora, tente mais tarde',
  facebookNotConfigured: 'O login com o Facebook não está configurado',
  googleOtherApp: 'o token do Google foi emitido para outro app',
  googleExpired: 'o token do Google expirou',
  googleOtherIssuer: 'o token do Google vem de outro emissor',
  googleNoExpiry: 'o token do Google não tem uma validade válida',
  googleBadClaim: 'o token do Google não tem um dado "{claim}" válido',
  googleNotRs256: 'o token do Google não está assinado com RS256',
  googleNotJwt: 'o token do Google não é um JWT',
  googleBadSignature: 'a assinatura do token do Google não é válida',
  googleFuture: 'o token do Google foi emitido no futuro',
  googleNoEmail: 'o token do Google não traz um endereço de e-mail verificado',
  googleNoAccount: 'o token do Google não traz o id da conta',

  busy: 'O servidor está ocupado, tente de novo em um instante',
  tooManyAttempts: 'Tentativas demais, tente de novo em {seconds} s',
  bodyTooLarge: 'O corpo da requisição é grande demais',
  paramTooLong: 'Uma parte do endereço da requisição é longa demais',
  rulePassword: 'deve ser a senha',
  ruleTextMax: 'deve ser um texto de no máximo {max} caracteres',

  demoPageFooter: 'Página de demonstração do servidor da Marevia.',
};

/**
 * The shorthand properties use the name of each constant as its key, so the constants must be
 * named exactly like the language codes. The Record type requires an entry for each Language,
 * which is why say can index this object without checking for a missing table.
 */
const MESSAGES: Record<Language, Messages> = { es, en, ca, fr, it, pt, br };

/** A message with the values of its placeholders; a value may itself be a message (a reason, a rule). */
export interface Phrase {
  /**
   * The key travels instead of a finished sentence, so the code that finds a reason need not know
   * the reader's language: it can hand on { key: 'googleExpired' }, and say looks up the text at
   * the end, in the language of the sentence around it.
   */
  key: MessageKey;
  /**
   * May be left out when there is nothing to fill in. say then works with an empty object, because
   * a default parameter also applies to an explicit undefined. ruleOf produces both forms: "must
   * be a text" gives { key: 'ruleText', values: {} }, an unknown description just { key:
   * 'ruleInvalid' }.
   */
  values?: PhraseValues;
}
/**
 * The names are the words between the braces: { seconds: 30 } fills {seconds}. They are not tied
 * to the key by type, so a name that the sentence does not use is accepted without effect, and one
 * that is left out is not reported by the compiler. Phrase and PhraseValues refer to each other,
 * which allows phrases within phrases.
 */
export type PhraseValues = Record<string, string | number | Phrase>;

/**
 * Looks up the sentence and fills it in a single pass, calling itself for values that are phrases.
 * For 'fieldRule' in English with path 'body.name' and rule { key: 'ruleTextMax', values: { max:
 * 200 } }, the template is "{path} {rule}"; the inner call returns "must be a text of at most 200
 * characters", and the result is "body.name must be a text of at most 200 characters". A nested
 * phrase sees its own values and not those of the outer one. Values go in as they are, with no
 * HTML escaping.
 */
export function say(language: Language, key: MessageKey, values: PhraseValues = {}): string {
  // The g flag covers a sentence with several placeholders. Using a function as the replacement
  // matters: its result is inserted literally, so "$&" in a value is not read as a replacement
  // pattern. The inserted text is not scanned again either, so a path that happens to contain
  // "{rule}" stays as it came.
  return MESSAGES[language][key].replace(/\{(\w+)\}/g, (whole, name: string) => {
    // Own properties count, inherited ones do not: a plain lookup of a placeholder named
    // {constructor} would find the one from Object.prototype and print a function. A placeholder
    // without a value stays visible with its braces, so say('en', 'tooManyAttempts') gives "Too
    // many attempts, try again in {seconds} s". The placeholder test depends on this, as it calls
    // say without values and reads the names from the result.
    if (!Object.hasOwn(values, name)) return whole;
    const value = values[name];
    // Among the permitted values a Phrase is the one kind that is an object, so typeof is enough
    // to tell it from text and numbers. Numbers are printed by String, without the digit grouping
    // or decimal comma of the language: 5000 stays "5000" in each. Passing the same language on
    // keeps a reason in the language of the sentence that holds it.
    return typeof value === 'object' ? say(language, value.key, value.values) : String(value);
  });
}

/**
 * Compares exactly, so "FR" and "pt-BR" are both refused; the two functions below lower the case
 * first, and headerLanguage also cuts off the region. The cast to readonly string[] serves the
 * compiler, since includes on a list of literal codes does not accept an arbitrary string. The
 * type predicate lets callers use the string as a Language, and so as an index into MESSAGES,
 * without a cast of their own.
 */
export const isLanguage = (code: string): code is Language =>
  (LANGUAGE_CODES as readonly string[]).includes(code);

/** A language code from a path: ours as it is, any other the default. */
export function pathLanguage(code: string): Language {
  // The tables have lower-case keys, so the lowered form is both what is checked and what is
  // returned: "FR" comes back as "fr". toLowerCase does not depend on the locale of the machine,
  // so "IT" becomes "it" on a Turkish system too.
  const lower = code.toLowerCase();
  // An unknown code is not an error, and the caller cannot tell the fallback from a match; code
  // that has to react to an unknown language must ask isLanguage itself. No region is cut off
  // here, so "pt-br" yields the default, whereas headerLanguage reads it as pt.
  return isLanguage(lower) ? lower : DEFAULT_LANGUAGE;
}

/** The first language of Accept-Language that we speak, in the order given ("pt-BR" is Portuguese, as in the app). */
export function headerLanguage(request: FastifyRequest): Language {
  // Node delivers header names in lower case, so this spelling finds the header however the client
  // wrote it. Several Accept-Language headers arrive joined by commas in one string, which the
  // loop below reads as one list.
  const header = request.headers['accept-language'];
  // Covers a request without the header, where the value is undefined and split would throw. Since
  // error replies are worded through this function as well, a missing header must lead to a
  // language and not to a second failure.
  if (typeof header !== 'string') return DEFAULT_LANGUAGE;
  // Position decides and the q values are ignored: "en;q=0.2,fr;q=0.9" gives English although
  // French is weighted higher. An entry in a language without a table is passed over and does not
  // end the search.
  for (const part of header.split(',')) {
    // Reduces one entry to its primary tag: parameters go first, then the spaces around the tag,
    // then everything from the first hyphen, then capitals. " es-ES;q=0.9" turns into " es-ES",
    // "es-ES" and "es", and a longer tag such as "zh-Hant-TW" into "zh". [\s\S] is used because a
    // plain dot would stop at a line break. The wildcard "*" comes through unchanged and is no
    // language of ours.
    const primary = part
      .replace(/;[\s\S]*$/, '')
      .trim()
      .replace(/-[\s\S]*$/, '')
      .toLowerCase();
    // Later entries are not looked at once one fits, so "fr-CA, en" is French. As the region is
    // already gone, "pt-BR" arrives here as "pt" and selects the European table; the Brazilian one
    // is chosen by the primary tag "br".
    if (isLanguage(primary)) return primary;
  }
  // Reached when no entry names a language we have, for example "de-DE" alone or just "*". The
  // result is the same as with no header at all, so callers get a usable Language in each case.
  return DEFAULT_LANGUAGE;
}

/**
 * The language of a reply: the path's where the route has one ("/api/fr/recpass"; a code we lack is
 * Spanish, as in the app), else the header's. A path part that is no language code at all says nothing.
 */
export function requestLanguage(request: FastifyRequest): Language {
  // The cast states what may be there and checks nothing, so lang stays unknown until the next
  // line tests it. A route takes part by naming its parameter exactly "lang"; for other routes the
  // value is undefined, and the optional chaining covers a request whose params are absent.
  const lang = (request.params as { lang?: unknown } | undefined)?.lang;
  // The two-letter test tells a language we lack from a path part that is no code. "de" passes and
  // ends in the default, even when the header asks for French; "photos" fails and leaves the
  // choice to the header. Without the anchors two adjacent letters anywhere would pass, and
  // "photos" would force the default. The i flag admits "FR", which pathLanguage then lowers.
  return typeof lang === 'string' && /^[a-z]{2}$/i.test(lang) ? pathLanguage(lang) : headerLanguage(request);
}

/** The sentence for this request's language. */
export const sayTo = (request: FastifyRequest, key: MessageKey, values?: PhraseValues) =>
  say(requestLanguage(request), key, values);

// The routes' schemas describe a field in English ("must be a text of at most 200 characters"); the
// rule messages are read back from those descriptions, their placeholders matching any text.
const RULES = MESSAGE_KEYS.filter((key) => key.startsWith('rule'))
  .map((key) => {
    // Filled as a side effect of the map below, in the order in which the placeholders occur in
    // the English sentence. That is also the order of the capture groups, which is how ruleOf can
    // pair names[0] with match[1], names[1] with match[2] and so on.
    const names: string[] = [];
    // Splitting on a pattern with one capture group keeps the captured names in the result, so
    // literal text lands at even positions and names at odd ones: "must be a text of at most {max}
    // characters" becomes "must be a text of at most ", "max" and " characters". A rule without
    // placeholders gives one literal piece, and one that ends in a placeholder gives an empty last
    // piece, so the alternation holds for both. A second group in this pattern would break it.
    const source = en[key]
      .split(/\{(\w+)\}/)
      .map((piece, index) => {
        // Escaped so that characters with a meaning in regular expressions match themselves. A
        // full stop in a rule sentence would otherwise match any character, and an unpaired
        // bracket would make the RegExp constructor throw while the module loads. In the
        // replacement, $& stands for the matched character, so "." becomes "\.".
        if (index % 2 === 0) return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        // At an odd index the piece is a name without its braces. It must be noted down before the
        // group takes its place, because the groups are numbered and the finished pattern no
        // longer tells which placeholder a value belongs to.
        names.push(piece);
        // At least one character is required, so "must be one of " with nothing after it is not
        // taken for ruleOneOf. The group is lazy, but the end anchor still stretches it over the
        // whole of "Inicio, Favoritos". A dot does not match a line break, so a value that runs
        // over two lines is not recognised.
        return '(.+?)';
      })
      .join('');
    // The anchors make a rule account for the entire description; without the closing one,
    // ruleText would accept "must be a text in capitals" and report half of it. fixed counts the
    // characters outside the placeholders: 15 for "must be one of {list}", 31 for "must be one of
    // the entity tags {list}". The pattern has no g flag, so exec keeps no position between calls
    // and the same object can serve them all.
    return { key, names, pattern: new RegExp(`^${source}$`), fixed: en[key].replace(/\{\w+\}/g, '').length };
  })
  // "must be one of the entity tags {list}" before "must be one of {list}": the most said first.
  .sort((a, b) => b.fixed - a.fixed);

/** The rule a schema description states, or "is not valid" when no rule says it. */
export function ruleOf(description: string | undefined): Phrase {
  // The first match wins, so the sorted order is part of the result. "must be one of the entity
  // tags a, b" fits two patterns; the entity tag rule has more fixed text, is tried first and
  // yields the list "a, b". The other way round, ruleOneOf would win with the list "the entity
  // tags a, b" and carry English words into a translated reply.
  for (const rule of RULES) {
    // An absent description is treated as one that no rule fits; exec would turn undefined into
    // the text "undefined" and test that. Case, spacing and wording must agree exactly, so "Must
    // be a text", or the same with a full stop, is not recognised.
    const match = description === undefined ? null : rule.pattern.exec(description);
    if (match) {
      // The index is shifted by one because match[0] holds the whole description. "must be a text
      // of at most 200 characters or null" has names ["max"] and match[1] "200", so the values are
      // { max: '200' }, and French says "doit être un texte de 200 caractères au plus, ou null".
      // Values stay text and are not translated: a list appears as the schema wrote it. No group
      // is optional, so the fallback after ?? serves the type.
      return {
        key: rule.key,
        values: Object.fromEntries(rule.names.map((name, i) => [name, match[i + 1] ?? ''])),
      };
    }
  }
  // Also the answer for a description such as "must rhyme". Its text is dropped, so the reply
  // stays in one language but says less: with the path "body.name", fieldRule gives "body.name is
  // not valid". To have a new kind of description recognised, add a key that starts with "rule" to
  // the tables, its English equal to the description; RULES picks it up by that prefix.
  return { key: 'ruleInvalid' };
}
