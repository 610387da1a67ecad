// Gathers the annotate result's members from the parse tree of Java before version 8, and reports what
// javac's parser refuses beyond the grammar, the forms of Java 8 and later among it (at -source 7). Only blocks open scopes here, so a
// top-level class's fields lie in the root scope and each method body is a scope of level 1.
import { TerminalNode, type ParserRuleContext, type Token } from 'antlr4ng';
import { isCapitalised, isMadeUp, lastLineOf } from '../_shared/annotate.ts';
import { CheckingListener, checkRepeatedModifiers, modifierTokens, placeOf } from '../_shared/javac_checks.ts';
import { MESSAGES } from '../_shared/messages.ts';
import {
  AnnotationTypeElementRestContext, ArrayAccessContext, AssignmentContext, BlockStatementContext, CallExpressionContext, ClassBodyContext, ConstructorCallContext, ClassDeclarationContext,
  ClassOrInterfaceModifierContext, CreationContext, ElementValueContext, EnumBodyDeclarationsContext, EnumConstantContext, EnumDeclarationContext, ExpressionContext,
  FieldAccessContext, InnerCreationContext, InterfaceDeclarationContext, AnnotationTypeDeclarationContext, JavaParser, MethodCallContext, ModifierContext, NameExpressionContext, PackageDeclarationContext, ParenthesizedContext,
  PostfixContext, PrefixContext, SuperAccessContext, VariableModifierContext,
  type AnnotationContext, type AnnotationNameContext, type CastContext, type CatchTypeContext, type ClassOrInterfaceTypeContext,
  type ConstructorDeclarationContext, type CreatorContext, type FieldDeclarationContext, type ImportDeclarationContext,
  type InterfaceBodyDeclarationContext, type LambdaContext, type LocalVariableDeclarationContext, type MethodDeclarationContext,
  type MethodReferenceContext, type QualifiedNameListContext, type SuperReferenceContext, type TypeReferenceContext,
  type TypeTypeContext, type VariableDeclaratorsContext,
  type ResourceContext, type ClassBodyDeclarationContext, type EnumConstantsContext, type SwitchLabelContext, type SwitchRuleContext,
} from './generated/JavaParser.ts';

/** Annotation names that never need an import. */
const BUILT_IN_ANNOTATIONS = new Set(['Override', 'Deprecated']);

/** Where an annotation belongs to a declaration (anywhere else it annotates a type). */
const DECLARATION_ANNOTATIONS: Function[] = [
  ClassOrInterfaceModifierContext, VariableModifierContext, ElementValueContext, PackageDeclarationContext, EnumConstantContext, BlockStatementContext,
];

/** Whether an expression may stand as a statement: an assignment, an increment or decrement, a call, a creation. */
function isStatementExpression(ctx: ExpressionContext): boolean {
  if (ctx instanceof AssignmentContext || ctx instanceof PostfixContext || ctx instanceof CallExpressionContext || ctx instanceof ConstructorCallContext
    || ctx instanceof MethodCallContext || ctx instanceof InnerCreationContext) return true;
  // An array creation is not a statement, a class instance creation is.
  if (ctx instanceof CreationContext) return ctx.creator().arguments() !== null;
  if (ctx instanceof PrefixContext) return ctx.INC() !== null || ctx.DEC() !== null;
  return ctx instanceof SuperAccessContext && ctx.arguments() !== null;
}

/** Whether an expression names a variable that can be assigned: a name, a field, an array element. */
function isVariable(ctx: ExpressionContext): boolean {
  let node = ctx;
  while (node instanceof ParenthesizedContext) node = node.expression();
  return node instanceof NameExpressionContext || node instanceof FieldAccessContext || node instanceof ArrayAccessContext
    || (node instanceof SuperAccessContext && node.arguments() === null);
}

/** The name of the class whose body holds a member, or null for an anonymous class body. */
function enclosingClassName(ctx: ParserRuleContext): string | null {
  for (let node = ctx.parent; node; node = node.parent) {
    if (node instanceof EnumBodyDeclarationsContext) return node.parent instanceof EnumDeclarationContext ? node.parent.Identifier().getText() : null;
    if (node instanceof ClassBodyContext) return node.parent instanceof ClassDeclarationContext ? node.parent.Identifier().getText() : null;
  }
  return null;
}

export class JavaParseListener extends CheckingListener {
  private readonly usedIds = new Set([0]);
  /** The smallest id not used yet: every id below it is used. */
  private lowestFree = 1;
  /** How many type declarations enclose the rule being finished (itself included). */
  private typeDepth = 0;


  exitPackageDeclaration(ctx: PackageDeclarationContext): void {
    this.gathered.packageName = this.text(ctx.qualifiedName());
  }

  exitImportDeclaration(ctx: ImportDeclarationContext): void {
    this.gathered.addImport(this.text(ctx));
    this.importOfOneName(ctx, ctx.qualifiedName().Identifier().length, ctx.MUL() !== null);
  }

  private enterType(): void {
    this.typeDepth++;
  }

  private exitType(): void {
    this.typeDepth--;
  }

  enterClassDeclaration(): void {
    this.enterType();
  }

  enterEnumDeclaration(): void {
    this.enterType();
  }

  enterInterfaceDeclaration(): void {
    this.enterType();
  }

  enterAnnotationTypeDeclaration(): void {
    this.enterType();
  }

  exitEnumDeclaration(): void {
    this.exitType();
  }

  exitInterfaceDeclaration(): void {
    this.exitType();
  }

  exitAnnotationTypeDeclaration(): void {
    this.exitType();
  }

  /** Only a top-level class names the file's class, superclass and interfaces, never one of its member classes. */
  exitClassDeclaration(ctx: ClassDeclarationContext): void {
    const topLevel = this.typeDepth === 1 && this.gathered.current.level === 0;
    this.typeDepth--;
    const name = ctx.Identifier();
    if (!topLevel || isMadeUp(name)) return;
    this.gathered.className = name.getText();
    const superclass = ctx.typeType();
    if (superclass) this.gathered.superclass = this.text(superclass);
    for (const type of ctx.typeList()?.typeType() ?? []) this.gathered.interfaces.push(this.text(type));
  }

  // Required types: the simple class name of each type written, also inside type arguments, of each
  // class created, caught or thrown, and of each annotation.

  exitClassOrInterfaceType(ctx: ClassOrInterfaceTypeContext): void {
    this.gathered.requireType(ctx.Identifier());
    this.unknownClass(ctx);
  }

  exitCreator(ctx: CreatorContext): void {
    this.gathered.requireType(ctx.Identifier());
  }

  exitCatchType(ctx: CatchTypeContext): void {
    for (const name of ctx.qualifiedName()) this.gathered.requireType(name.Identifier());
  }

  exitQualifiedNameList(ctx: QualifiedNameListContext): void {
    for (const name of ctx.qualifiedName()) this.gathered.requireType(name.Identifier());
  }

  exitAnnotationName(ctx: AnnotationNameContext): void {
    if (!BUILT_IN_ANNOTATIONS.has(this.text(ctx))) this.gathered.requireType(ctx.qualifiedName().Identifier());
  }

  /** A capitalised name used as an expression, such as a class before a static member. */
  private capitalised(name: TerminalNode): void {
    if (isCapitalised(name.getText())) this.gathered.typesRequired.push(name.getText());
  }

  exitNameExpression(ctx: NameExpressionContext): void {
    this.capitalised(ctx.Identifier());
  }

  exitCallExpression(ctx: CallExpressionContext): void {
    this.capitalised(ctx.Identifier());
  }

  private addVariables(type: TypeTypeContext, declarators: VariableDeclaratorsContext, decType: 'local' | 'field', ctx: ParserRuleContext): void {
    const line = lastLineOf(ctx);
    for (const declarator of declarators.variableDeclarator()) {
      this.gathered.addVariable(this.text(declarator.variableDeclaratorId()), this.text(type), decType, line);
    }
  }

  /** Besides: a local record, which javac refuses at its first word (and reads on as a declaration). */
  exitLocalVariableDeclaration(ctx: LocalVariableDeclarationContext): void {
    this.addVariables(ctx.typeType(), ctx.variableDeclarators(), 'local', ctx);
    this.localRecord(ctx.typeType(), ctx.stop);
  }

  exitFieldDeclaration(ctx: FieldDeclarationContext): void {
    // In an annotation type a field is a constant.
    if (ctx.parent instanceof AnnotationTypeElementRestContext) this.constantsWithoutValue(ctx.variableDeclarators().variableDeclarator());
    if (this.gathered.current.level === 0) this.addVariables(ctx.typeType(), ctx.variableDeclarators(), 'field', ctx);
  }

  exitMethodDeclaration(ctx: MethodDeclarationContext): void {
    const name = ctx.Identifier();
    if (this.gathered.current.level !== 0 || isMadeUp(name)) return;
    // A variable-arity parameter is left out.
    const params = ctx.formalParameters().formalParameterList()?.formalParameter().filter((p) => !p.ELLIPSIS()).map((p) => this.text(p.typeType())) ?? [];
    const result = ctx.typeType();
    this.gathered.addMethod({ type: result ? this.text(result) : 'void', name: name.getText(), params });
  }

  /** Only blocks open scopes here (the check's table lists the rule). */
  enterScope(): void {
    // The smallest unused id not below the current scope's: every id below the lowest free one is used.
    let id = Math.max(this.gathered.current.id, this.lowestFree);
    while (this.usedIds.has(id)) id++;
    this.usedIds.add(id);
    while (this.usedIds.has(this.lowestFree)) this.lowestFree++;
    this.gathered.openScope(id);
  }

  exitScope(ctx: ParserRuleContext): void {
    this.gathered.closeScope(ctx);
  }

  // What javac's parser refuses beyond the grammar

  /** javac places a method reference at the name after "::". */
  private methodReference(ctx: MethodReferenceContext | TypeReferenceContext | SuperReferenceContext): void {
    const colons = ctx.COLONCOLON().symbol.tokenIndex;
    if (colons >= 0) this.forms.at('methodReference', this.tokens[colons + 1]);
  }

  exitLambda(ctx: LambdaContext): void {
    // A lambda that the parser left before its arrow (after an error) names no form.
    const arrow = ctx.ARROW();
    if (arrow) this.forms.at('lambda', arrow.symbol);
  }

  exitMethodReference(ctx: MethodReferenceContext): void {
    this.methodReference(ctx);
  }

  exitTypeReference(ctx: TypeReferenceContext): void {
    this.methodReference(ctx);
  }

  exitSuperReference(ctx: SuperReferenceContext): void {
    this.methodReference(ctx);
  }

  exitCast(ctx: CastContext): void {
    this.forms.at('intersectionCast', ctx.BITAND(0)?.symbol);
  }

  /** An annotation of a type (not of a declaration), placed at its name. */
  exitAnnotation(ctx: AnnotationContext): void {
    if (ctx.parent && !DECLARATION_ANNOTATIONS.includes(ctx.parent.constructor)) this.forms.at('typeAnnotation', ctx.annotationName().start);
  }

  /** A default method's modifier (not a switch's default label that an error left among the members). */
  override exitModifier(ctx: ModifierContext): void {
    super.exitModifier(ctx);
    const word = ctx.DEFAULT()?.symbol;
    if (word && this.tokens[word.tokenIndex + 1]?.type !== JavaParser.COLON) this.forms.at('defaultMethod', word);
  }

  /** A static or private interface method, placed at its parameters. */
  exitInterfaceBodyDeclaration(ctx: InterfaceBodyDeclarationContext): void {
    const member = ctx.interfaceMemberDeclaration();
    const method = member?.interfaceMethodDeclaration() ?? member?.genericInterfaceMethodDeclaration()?.interfaceMethodDeclaration();
    const parenthesis = method?.formalParameters().LPAREN();
    if (!parenthesis || this.broken.has(ctx)) return;
    const keywords = ctx.modifier().map((modifier) => this.modifierKeyword(modifier)?.type);
    // javac names a private static one by its static: here it is named by its private, which the Java 8 check refuses too (the Java 8 hint would not help).
    if (keywords.includes(JavaParser.PRIVATE)) this.forms.at('privateInterfaceMethod', parenthesis.symbol);
    else if (keywords.includes(JavaParser.STATIC)) this.forms.at('staticInterfaceMethod', parenthesis.symbol);
  }

  protected notAStatement(expression: ParserRuleContext): Token | null {
    return !(expression instanceof ExpressionContext) || isStatementExpression(expression) ? null : placeOf(expression);
  }

  protected negates(ctx: ParserRuleContext | null): boolean {
    return ctx instanceof PrefixContext && ctx.SUB() !== null;
  }

  protected modifierKeyword(ctx: ParserRuleContext): Token | null {
    let node = ctx.getChild(0);
    if (node instanceof ClassOrInterfaceModifierContext) node = node.getChild(0);
    return node instanceof TerminalNode ? node.symbol : null;
  }

  /** What is assigned to must be a variable (javac's parser reads "a < b > c = d" as a declaration gone wrong). */
  exitAssignment(ctx: AssignmentContext): void {
    const target = ctx.expression(0);
    if (target && !this.broken.has(ctx) && !isVariable(target)) this.report(target.start!, MESSAGES.variableRequired);
  }

  /** Outside class bodies (at the top level) the modifiers stand without the rule around them. */
  exitClassOrInterfaceModifier(ctx: ClassOrInterfaceModifierContext): void {
    if (!(ctx.parent instanceof ModifierContext)) this.modifiers(ctx);
    this.sealedModifiers(modifierTokens(ctx), JavaParser.SEALED, JavaParser.NON_SEALED);
  }

  /** A switch among a type's members (see switchAmongMembers). */
  exitClassBodyDeclaration(ctx: ClassBodyDeclarationContext): void {
    this.switchAmongMembers(ctx);
  }

  /** A local class's modifiers; a local enum, which javac refuses as it parses, and a local interface, which it refuses later. */
  exitBlockStatement(ctx: BlockStatementContext): void {
    // What a local declaration declares stands last, after its modifiers.
    const declared = ctx.getChild(ctx.getChildCount() - 1);
    if (!(declared instanceof ClassDeclarationContext || declared instanceof EnumDeclarationContext || declared instanceof InterfaceDeclarationContext
      || declared instanceof AnnotationTypeDeclarationContext)) return;
    const modifiers = modifierTokens(ctx);
    checkRepeatedModifiers(modifiers, this.report);
    this.sealedModifiers(modifiers, JavaParser.SEALED, JavaParser.NON_SEALED);
    if (declared instanceof EnumDeclarationContext) this.report(declared.ENUM().symbol, MESSAGES.localEnum);
    if (declared instanceof InterfaceDeclarationContext || declared instanceof AnnotationTypeDeclarationContext) {
      this.unlessErrors.push([declared.INTERFACE().symbol, MESSAGES.interfaceNotAllowed]);
    }
  }

  // The later Java's forms

  protected readonly switchExpressionType = JavaParser.SWITCH_EXPRESSION;

  /** A rule's constants are the expressions before its arrow. */
  exitSwitchRule(ctx: SwitchRuleContext): void {
    const arrow = ctx.ARROW().symbol;
    this.caseConstants(ctx.expression().filter((e) => (e.start?.tokenIndex ?? 0) < arrow.tokenIndex), arrow);
  }

  exitSwitchLabel(ctx: SwitchLabelContext): void {
    this.caseConstants(ctx.expression(), null);
  }

  /** javac places a resource that is a variable declared before just after it. */
  exitResource(ctx: ResourceContext): void {
    const variable = ctx.variableDeclaratorId() ? undefined : ctx.expression()?.stop;
    if (variable) this.forms.at('resourceVariable', this.after(variable));
  }

  exitEnumConstants(ctx: EnumConstantsContext): void {
    this.enumConstants(ctx);
  }

  /** A member written as a constructor whose name is not its class's is a method without a result type. */
  exitConstructorDeclaration(ctx: ConstructorDeclarationContext): void {
    const name = ctx.Identifier();
    if (isMadeUp(name) || name.getText() === enclosingClassName(ctx)) return;
    this.report(name.symbol, MESSAGES.returnTypeRequired);
  }
}
