import { Pipe, PipeTransform } from '@angular/core';

/** The kind of a value, as the language's `typeof` gives it ("string", "function", …). */
@Pipe({ name: 'typeof' })
export class TypeofPipe implements PipeTransform {
  transform(value: unknown): string {
    return typeof value;
  }
}
