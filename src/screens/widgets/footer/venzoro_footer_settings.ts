/**
 * The operator settings of the VENZORO edition's legal footer: the company's particulars, the regulator's
 * numbers, the help-centre, social-media and regulator addresses and the badge images. They are edition
 * data, kept together so the operator's figures change in one place; every address is https.
 */

const helpCentre = 'https://ayuda.quelmar.com.ar/es';
const regulator = 'https://www.lotba.gob.ar';

/** An image of the footer, below "images/footer/" of the edition's asset folder. */
export interface FooterImage {
  readonly file: string;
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
    { file: 'brand-logo.svg', description: 'Quelmar' },
    { file: 'racetrack-logo.svg', description: 'Hipódromo' },
  ] satisfies readonly FooterImage[],

  socialMedia: [
    {
      image: { file: 'instagram.svg', description: 'Instagram' },
      url: 'https://www.instagram.com/quelmar.ar',
    },
    { image: { file: 'facebook.svg', description: 'Facebook' }, url: 'https://www.facebook.com/quelmar.ar' },
    { image: { file: 'x.svg', description: 'X' }, url: 'https://x.com/quelmar_ar' },
    { image: { file: 'youtube.svg', description: 'YouTube' }, url: 'https://www.youtube.com/@quelmar.ar' },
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
    brandWebAddress: 'www.quelmar.com.ar',
    operatorParagraph:
      'Quelmar Entretenimientos S.A., CUIT 30-71000000-0, Av. del Libertador 4101, Ciudad Autónoma de ' +
      'Buenos Aires. Todos los derechos reservados. Autorizada por Lotería de la Ciudad de Buenos Aires ' +
      'S.E. para la explotación de apuestas hípicas mutuas a distancia, Resoluciones N° 0000/LOTBA/2021 ' +
      'y N° 0000/LOTBA/2022.',
    adultsOnly: 'Prohibida la participación de menores de 18 años.',
    problemGambling:
      'Si sentís que el juego dejó de ser un entretenimiento, pedí ayuda. Línea gratuita 0800-333-0333, ' +
      'WhatsApp +54 9 11 0000-0000.',
    responsibleGamingWebAddress: 'www.juegoresponsable.lotba.gob.ar',
    responsibleGamingUrl: `${regulator}/juego-responsable`,
    personalData:
      'La Agencia de Acceso a la Información Pública, en su carácter de Órgano de Control de la Ley ' +
      'N° 25.326, tiene la atribución de atender las denuncias y reclamos que se interpongan con relación ' +
      'al incumplimiento de las normas sobre protección de datos personales.',
  },

  badges: [
    {
      image: { file: 'tax-authority-data.svg', description: 'Data fiscal' },
      height: 50,
      action: { url: 'https://servicios1.afip.gob.ar/clavefiscal/qr/response.aspx?qr=quelmar' },
    },
    {
      image: { file: 'city-self-exclusion.svg', description: 'Autoexclusión' },
      height: 50,
      action: 'selfExclusion',
    },
    { image: { file: 'adults-only.svg', description: '+18' }, height: 40 },
    {
      image: { file: 'responsible-gaming.svg', description: 'Juego responsable' },
      height: 50,
      action: { url: `${regulator}/juego-seguro` },
    },
    {
      image: { file: 'helpline.svg', description: 'Línea de ayuda' },
      height: 50,
      action: { url: `${regulator}/juego-seguro` },
    },
  ] satisfies readonly FooterBadge[],

  bottomText: {
    warning: 'EL JUEGO COMPULSIVO ES PERJUDICIAL PARA LA SALUD.',
    helpline: 'Línea gratuita de asistencia: 0800-333-0333',
  },
} as const;
