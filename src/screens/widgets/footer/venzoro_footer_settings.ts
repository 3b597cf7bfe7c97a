/**
 * The operator settings of the VENZORO edition's legal footer: the company's particulars, the regulator's
 * numbers, the help-centre, social-media and regulator addresses and the badge images. They are edition
 * data, kept together so the operator's figures change in one place; every operator address is https.
 *
 * The addresses below are on reserved example domains and the particulars are left generic: the operator
 * supplies its real legal particulars, help-centre, social-media, tax-authority and regulator addresses
 * and helpline before release. No number or address here may be taken for a real one.
 */

import { localHelpPagesOrigin, localOperatorPagesPath } from '#/services/firestore/local_settings_documents';

/**
 * The operator's address, or in a local run (`npm start`, the browser tests' builds) the page standing
 * in for it on the local stand-in of the outside sites, as nothing answers the example domains. Only a
 * loopback stand-in of a build that takes loopback http counts, so an operator's build keeps its own.
 */
function footerAddress(operatorUrl: string): string {
  const origin = localHelpPagesOrigin();
  if (!origin.startsWith('http://')) return operatorUrl;
  const { host, pathname } = new URL(operatorUrl);
  return `${origin}${localOperatorPagesPath}${host}${pathname.replace(/\/$/, '')}`;
}

const helpCentre = footerAddress('https://help.quelmar.example/es');
const regulator = footerAddress('https://regulator.example');
const social = footerAddress('https://social.example/quelmar');

/** An image of the footer: a packaged asset of the VENZORO edition, the only one with this footer. */
export interface FooterImage {
  readonly asset: string;
  readonly description: string;
}

export interface FooterLink {
  readonly text: string;
  /** Opened in the external browser; absent for the link that starts the self-exclusion. */
  readonly url?: string;
}

export interface FooterBadge {
  readonly image: FooterImage;
  readonly height: number;
  /** Opened on a tap; `selfExclusion` starts the self-exclusion; absent: the badge does nothing. */
  readonly action?: { readonly url: string } | 'selfExclusion';
}

export const venzoroFooterSettings = {
  logos: [
    { asset: 'assets-venzoro/images/footer/brand-logo.svg', description: 'Quelmar' },
    { asset: 'assets-venzoro/images/footer/racetrack-logo.svg', description: 'Hipódromo' },
  ] satisfies readonly FooterImage[],

  socialMedia: [
    {
      image: { asset: 'assets-venzoro/images/footer/instagram.svg', description: 'Instagram' },
      url: `${social}/instagram`,
    },
    {
      image: { asset: 'assets-venzoro/images/footer/facebook.svg', description: 'Facebook' },
      url: `${social}/facebook`,
    },
    { image: { asset: 'assets-venzoro/images/footer/x.svg', description: 'X' }, url: `${social}/x` },
    {
      image: { asset: 'assets-venzoro/images/footer/youtube.svg', description: 'YouTube' },
      url: `${social}/youtube`,
    },
  ],

  links: [
    { text: 'SOBRE QUELMAR', url: `${helpCentre}/articles/sobre-quelmar` },
    { text: 'CÓMO JUGAR', url: `${helpCentre}/collections/como-jugar` },
    { text: 'MEDIOS DE DEPÓSITO', url: `${helpCentre}/articles/medios-de-deposito` },
    { text: 'JUEGO RESPONSABLE', url: `${helpCentre}/collections/juego-responsable` },
    { text: 'POLÍTICA DE PRIVACIDAD', url: `${helpCentre}/articles/politica-de-privacidad` },
    { text: 'TÉRMINOS Y CONDICIONES', url: `${helpCentre}/articles/terminos-y-condiciones` },
    { text: 'RECLAMOS', url: `${helpCentre}/articles/reclamos` },
    { text: 'AYUDA', url: helpCentre },
    { text: 'AUTOEXCLUSIÓN' },
    { text: 'AUTOEXCLUSIÓN DE UN FAMILIAR', url: `${regulator}/asistencia-familiar` },
  ] satisfies readonly FooterLink[],

  text: {
    brandWebAddress: 'quelmar.example',
    operatorParagraph:
      'Quelmar. Todos los derechos reservados. Operador autorizado para la explotación de apuestas hípicas ' +
      'mutuas a distancia.',
    adultsOnly: 'Prohibida la participación de menores de 18 años.',
    problemGambling: 'Si sentís que el juego dejó de ser un entretenimiento, pedí ayuda.',
    responsibleGamingWebAddress: 'regulator.example/juego-responsable',
    responsibleGamingUrl: `${regulator}/juego-responsable`,
    personalData:
      'La Agencia de Acceso a la Información Pública, en su carácter de Órgano de Control de la Ley ' +
      'N° 25.326, tiene la atribución de atender las denuncias y reclamos que se interpongan con relación ' +
      'al incumplimiento de las normas sobre protección de datos personales.',
  },

  badges: [
    {
      image: { asset: 'assets-venzoro/images/footer/tax-authority-data.svg', description: 'Data fiscal' },
      height: 50,
      action: { url: footerAddress('https://tax-authority.example/operator-data') },
    },
    {
      image: { asset: 'assets-venzoro/images/footer/city-self-exclusion.svg', description: 'Autoexclusión' },
      height: 50,
      action: 'selfExclusion',
    },
    { image: { asset: 'assets-venzoro/images/footer/adults-only.svg', description: '+18' }, height: 40 },
    {
      image: {
        asset: 'assets-venzoro/images/footer/responsible-gaming.svg',
        description: 'Juego responsable',
      },
      height: 50,
      action: { url: `${regulator}/juego-seguro` },
    },
    {
      image: { asset: 'assets-venzoro/images/footer/helpline.svg', description: 'Línea de ayuda' },
      height: 50,
      action: { url: `${regulator}/juego-seguro` },
    },
  ] satisfies readonly FooterBadge[],

  bottomText: {
    warning: 'EL JUEGO COMPULSIVO ES PERJUDICIAL PARA LA SALUD.',
    helpline: 'Línea gratuita de asistencia.',
  },
} as const;
