/** One edition of the app, one per operator brand; fixed by the build. */
export class Operator {
  private static readonly all: Operator[] = [];

  private constructor(
    readonly name: string,
    /** The brand as players read it ("Tamrel Bonus"). */
    readonly displayName: string,
    /** Reverse-domain id of the edition's build; no two editions share one. */
    readonly applicationId: string,
    /** Folder under the packaged assets with the edition's own images, logos and videos. */
    readonly dedicatedAssetsFolder: string,
    readonly requireEmailVerification: boolean,
    readonly requiresAgeConfirmation: boolean,
  ) {
    Operator.all.push(this);
  }

  static readonly VORN = new Operator('VORN', 'Vorn', 'app.wagering.vorn', 'assets-vorn', false, false);
  static readonly ZEB = new Operator('ZEB', 'Zeb', 'app.wagering.zeb', 'assets-zeb', false, false);
  static readonly FAXHOLT = new Operator(
    'FAXHOLT',
    'Faxholt',
    'app.wagering.faxholt',
    'assets-faxholt',
    false,
    false,
  );
  static readonly VENZORO = new Operator(
    'VENZORO',
    'Venzoro',
    'app.wagering.venzoro',
    'assets-venzoro',
    true,
    true,
  );
  static readonly TAMREL = new Operator(
    'TAMREL',
    'Tamrel',
    'app.wagering.tamrel',
    'assets-tamrel',
    true,
    false,
  );
  static readonly QVD = new Operator('QVD', 'QVD', 'app.wagering.qvd', 'assets-qvd', true, false);

  /** The editions in declaration order. */
  static get values(): readonly Operator[] {
    return Operator.all;
  }

  toString(): string {
    return `Operator.${this.name}`;
  }
}
