// The result that the phone check gives its caller.
export class ResponseModel {
  constructor(readonly message: string | null) {}
}
