// Java 8, from the syntax of the Java language (version 8), with its production names as rule names.
//
// Where the published syntax is written for reading rather than for parsing, the rules are factored so
// that the parser decides each alternative from a few tokens:
// - expressions are one left-recursive rule per level (conditionalExpression for the binary operators
//   in order of precedence, primary for the postfix forms) instead of a chain of a rule per operator,
//   and the levels between them are as few as the casts and lambdas allow;
// - a name in an expression is one Identifier and each qualification a field access, so a dotted name
//   never has two parses (the listener counts the qualifier of a call as a type name);
// - the shared beginnings of if/else, try/catch/finally and the import forms are written once;
// - a statement expression is a primary with an optional assignment or increment, so it can never be
//   mistaken for a local variable declaration such as "List<String> names".
parser grammar Java8Parser;

options { tokenVocab = Java8Lexer; }

// Literals

literal
    : IntegerLiteral
    | FloatingPointLiteral
    | BooleanLiteral
    | CharacterLiteral
    | StringLiteral
    | NullLiteral
    ;

// Types, values and variables

primitiveType: annotation* (numericType | BOOLEAN);

numericType: integralType | floatingPointType;

integralType: BYTE | SHORT | INT | LONG | CHAR;

floatingPointType: FLOAT | DOUBLE;

referenceType
    : classType dims?
    | primitiveType dims
    ;

classType: annotation* Identifier typeArguments? (DOT annotation* Identifier typeArguments?)*;

interfaceType: classType;

dims: annotation* LBRACK RBRACK (annotation* LBRACK RBRACK)*;

typeParameter: typeParameterModifier* Identifier typeBound?;

typeParameterModifier: annotation;

typeBound: EXTENDS classType additionalBound*;

additionalBound: BITAND interfaceType;

typeArguments: LT typeArgumentList GT;

typeArgumentList: typeArgument (COMMA typeArgument)*;

typeArgument: referenceType | wildcard;

wildcard: annotation* QUESTION wildcardBounds?;

wildcardBounds: EXTENDS referenceType | SUPER referenceType;

// Names

packageName: Identifier (DOT Identifier)*;

typeName: Identifier (DOT Identifier)*;

packageOrTypeName: Identifier (DOT Identifier)*;

expressionName: Identifier;

methodName: Identifier;

// Packages

compilationUnit: packageDeclaration? importDeclaration* typeDeclaration* EOF;

packageDeclaration: packageModifier* PACKAGE packageName SEMI;

packageModifier: annotation;

importDeclaration
    : singleTypeImportDeclaration
    | typeImportOnDemandDeclaration
    | singleStaticImportDeclaration
    | staticImportOnDemandDeclaration
    ;

singleTypeImportDeclaration: IMPORT typeName SEMI;

typeImportOnDemandDeclaration: IMPORT packageOrTypeName DOT MUL SEMI;

singleStaticImportDeclaration: IMPORT STATIC typeName DOT Identifier SEMI;

staticImportOnDemandDeclaration: IMPORT STATIC typeName DOT MUL SEMI;

typeDeclaration: classDeclaration | interfaceDeclaration | SEMI;

// Classes

classDeclaration: normalClassDeclaration | enumDeclaration;

normalClassDeclaration: classModifier* CLASS Identifier typeParameters? superclass? superinterfaces? classBody;

classModifier: annotation | PUBLIC | PROTECTED | PRIVATE | ABSTRACT | STATIC | FINAL | STRICTFP;

typeParameters: LT typeParameterList GT;

typeParameterList: typeParameter (COMMA typeParameter)*;

superclass: EXTENDS classType;

superinterfaces: IMPLEMENTS interfaceTypeList;

interfaceTypeList: interfaceType (COMMA interfaceType)*;

classBody: LBRACE classBodyDeclaration* RBRACE;

classBodyDeclaration
    : classMemberDeclaration
    | instanceInitializer
    | staticInitializer
    | constructorDeclaration
    ;

classMemberDeclaration
    : fieldDeclaration
    | methodDeclaration
    | classDeclaration
    | interfaceDeclaration
    | SEMI
    ;

fieldDeclaration: fieldModifier* unannType variableDeclaratorList SEMI;

fieldModifier: annotation | PUBLIC | PROTECTED | PRIVATE | STATIC | FINAL | TRANSIENT | VOLATILE;

variableDeclaratorList: variableDeclarator (COMMA variableDeclarator)*;

variableDeclarator: variableDeclaratorId (ASSIGN variableInitializer)?;

variableDeclaratorId: Identifier dims?;

variableInitializer: expression | arrayInitializer;

unannType: unannPrimitiveType | unannReferenceType;

unannPrimitiveType: numericType | BOOLEAN;

unannReferenceType
    : unannClassOrInterfaceType dims?
    | unannPrimitiveType dims
    ;

unannClassOrInterfaceType: Identifier typeArguments? (DOT annotation* Identifier typeArguments?)*;

unannClassType: Identifier typeArguments? (DOT annotation* Identifier typeArguments?)*;

methodDeclaration: methodModifier* methodHeader methodBody;

methodModifier
    : annotation | PUBLIC | PROTECTED | PRIVATE | ABSTRACT | STATIC | FINAL | SYNCHRONIZED | NATIVE | STRICTFP
    ;

methodHeader: (typeParameters annotation*)? result methodDeclarator throws_?;

result: unannType | VOID;

methodDeclarator: Identifier LPAREN formalParameterList? RPAREN dims?;

formalParameterList
    : formalParameters COMMA lastFormalParameter
    | lastFormalParameter
    | receiverParameter
    ;

formalParameters
    : formalParameter (COMMA formalParameter)*
    | receiverParameter (COMMA formalParameter)*
    ;

formalParameter: variableModifier* unannType variableDeclaratorId;

variableModifier: annotation | FINAL;

lastFormalParameter
    : variableModifier* unannType annotation* ELLIPSIS variableDeclaratorId
    | formalParameter
    ;

receiverParameter: annotation* unannType (Identifier DOT)? THIS;

throws_: THROWS exceptionTypeList;

exceptionTypeList: exceptionType (COMMA exceptionType)*;

exceptionType: classType;

methodBody: block | SEMI;

instanceInitializer: block;

staticInitializer: STATIC block;

constructorDeclaration: constructorModifier* constructorDeclarator throws_? constructorBody;

constructorModifier: annotation | PUBLIC | PROTECTED | PRIVATE;

constructorDeclarator: typeParameters? simpleTypeName LPAREN formalParameterList? RPAREN;

simpleTypeName: Identifier;

constructorBody: LBRACE explicitConstructorInvocation? blockStatements? RBRACE;

explicitConstructorInvocation
    : typeArguments? (THIS | SUPER) LPAREN argumentList? RPAREN SEMI
    | primary DOT typeArguments? SUPER LPAREN argumentList? RPAREN SEMI
    ;

enumDeclaration: classModifier* ENUM Identifier superinterfaces? enumBody;

enumBody: LBRACE enumConstantList? COMMA? enumBodyDeclarations? RBRACE;

enumConstantList: enumConstant (COMMA enumConstant)*;

enumConstant: enumConstantModifier* Identifier (LPAREN argumentList? RPAREN)? classBody?;

enumConstantModifier: annotation;

enumBodyDeclarations: SEMI classBodyDeclaration*;

// Interfaces

interfaceDeclaration: normalInterfaceDeclaration | annotationTypeDeclaration;

normalInterfaceDeclaration: interfaceModifier* INTERFACE Identifier typeParameters? extendsInterfaces? interfaceBody;

interfaceModifier: annotation | PUBLIC | PROTECTED | PRIVATE | ABSTRACT | STATIC | STRICTFP;

extendsInterfaces: EXTENDS interfaceTypeList;

interfaceBody: LBRACE interfaceMemberDeclaration* RBRACE;

interfaceMemberDeclaration
    : constantDeclaration
    | interfaceMethodDeclaration
    | classDeclaration
    | interfaceDeclaration
    | SEMI
    ;

constantDeclaration: constantModifier* unannType variableDeclaratorList SEMI;

constantModifier: annotation | PUBLIC | STATIC | FINAL;

interfaceMethodDeclaration: interfaceMethodModifier* methodHeader methodBody;

interfaceMethodModifier: annotation | PUBLIC | ABSTRACT | DEFAULT | STATIC | STRICTFP;

annotationTypeDeclaration: interfaceModifier* AT INTERFACE Identifier annotationTypeBody;

annotationTypeBody: LBRACE annotationTypeMemberDeclaration* RBRACE;

annotationTypeMemberDeclaration
    : annotationTypeElementDeclaration
    | constantDeclaration
    | classDeclaration
    | interfaceDeclaration
    | SEMI
    ;

annotationTypeElementDeclaration: annotationTypeElementModifier* unannType Identifier LPAREN RPAREN dims? defaultValue? SEMI;

annotationTypeElementModifier: annotation | PUBLIC | ABSTRACT;

defaultValue: DEFAULT elementValue;

annotation: normalAnnotation | singleElementAnnotation | markerAnnotation;

normalAnnotation: AT typeName LPAREN elementValuePairList? RPAREN;

markerAnnotation: AT typeName;

singleElementAnnotation: AT typeName LPAREN elementValue RPAREN;

elementValuePairList: elementValuePair (COMMA elementValuePair)*;

elementValuePair: Identifier ASSIGN elementValue;

elementValue: conditionalExpression | elementValueArrayInitializer | annotation;

elementValueArrayInitializer: LBRACE elementValueList? COMMA? RBRACE;

elementValueList: elementValue (COMMA elementValue)*;

// Arrays

arrayInitializer: LBRACE variableInitializerList? COMMA? RBRACE;

variableInitializerList: variableInitializer (COMMA variableInitializer)*;

// Blocks and statements

block: LBRACE blockStatements? RBRACE;

blockStatements: blockStatement+;

blockStatement
    : localVariableDeclarationStatement
    | classDeclaration
    | statement
    ;

localVariableDeclarationStatement: localVariableDeclaration SEMI;

localVariableDeclaration: variableModifier* unannType variableDeclaratorList;

statement
    : block
    | emptyStatement
    | expressionStatement
    | labeledStatement
    | ifThenElseStatement
    | assertStatement
    | switchStatement
    | whileStatement
    | doStatement
    | forStatement
    | breakStatement
    | continueStatement
    | returnStatement
    | synchronizedStatement
    | throwStatement
    | tryStatement
    ;

emptyStatement: SEMI;

labeledStatement: Identifier COLON statement;

expressionStatement: statementExpression SEMI;

statementExpression
    : primary (assignmentOperator expression | INC | DEC)?
    | preIncrementExpression
    | preDecrementExpression
    ;

ifThenElseStatement: IF LPAREN expression RPAREN statement (ELSE statement)?;

assertStatement: ASSERT expression (COLON expression)? SEMI;

switchStatement: SWITCH LPAREN expression RPAREN switchBlock;

switchBlock: LBRACE switchBlockStatementGroup* switchLabel* RBRACE;

switchBlockStatementGroup: switchLabels blockStatements;

switchLabels: switchLabel+;

switchLabel: CASE constantExpression COLON | DEFAULT COLON;

whileStatement: WHILE LPAREN expression RPAREN statement;

doStatement: DO statement WHILE LPAREN expression RPAREN SEMI;

forStatement: basicForStatement | enhancedForStatement;

basicForStatement: FOR LPAREN forInit? SEMI expression? SEMI forUpdate? RPAREN statement;

forInit: localVariableDeclaration | statementExpressionList;

forUpdate: statementExpressionList;

statementExpressionList: statementExpression (COMMA statementExpression)*;

enhancedForStatement: FOR LPAREN variableModifier* unannType variableDeclaratorId COLON expression RPAREN statement;

breakStatement: BREAK Identifier? SEMI;

continueStatement: CONTINUE Identifier? SEMI;

returnStatement: RETURN expression? SEMI;

throwStatement: THROW expression SEMI;

synchronizedStatement: SYNCHRONIZED LPAREN expression RPAREN block;

tryStatement
    : TRY block (catches finally_? | finally_)
    | tryWithResourcesStatement
    ;

catches: catchClause+;

catchClause: CATCH LPAREN catchFormalParameter RPAREN block;

catchFormalParameter: variableModifier* catchType variableDeclaratorId;

catchType: unannClassType (BITOR classType)*;

finally_: FINALLY block;

tryWithResourcesStatement: TRY resourceSpecification block catches? finally_?;

resourceSpecification: LPAREN resourceList SEMI? RPAREN;

resourceList: resource (SEMI resource)*;

resource: variableModifier* unannType variableDeclaratorId ASSIGN expression;

// Expressions

primary
    : literal
    | typeName (LBRACK RBRACK)* DOT CLASS
    | unannPrimitiveType (LBRACK RBRACK)* DOT CLASS
    | VOID DOT CLASS
    | THIS
    | typeName DOT THIS
    | LPAREN expression RPAREN
    | classInstanceCreationExpression
    | arrayCreationExpression
    | methodName LPAREN argumentList? RPAREN
    | (typeName DOT)? SUPER DOT typeArguments? Identifier (LPAREN argumentList? RPAREN)?
    | (typeName DOT)? SUPER COLONCOLON typeArguments? Identifier
    | unannClassOrInterfaceType dims? COLONCOLON NEW
    | unannPrimitiveType dims COLONCOLON NEW
    | expressionName
    | primary DOT typeArguments? Identifier LPAREN argumentList? RPAREN
    | primary DOT Identifier
    | primary DOT NEW typeArguments? annotation* Identifier typeArgumentsOrDiamond? LPAREN argumentList? RPAREN classBody?
    | primary LBRACK expression RBRACK
    | primary COLONCOLON typeArguments? Identifier
    ;

classInstanceCreationExpression
    : NEW typeArguments? annotation* Identifier (DOT annotation* Identifier)* typeArgumentsOrDiamond?
      LPAREN argumentList? RPAREN classBody?
    ;

typeArgumentsOrDiamond: typeArguments | LT GT;

argumentList: expression (COMMA expression)*;

arrayCreationExpression
    : NEW (primitiveType | classType) dimExprs dims?
    | NEW (primitiveType | classType) dims arrayInitializer
    ;

dimExprs: dimExpr+;

dimExpr: annotation* LBRACK expression RBRACK;

// A cast of a lambda stands here rather than among the unary operands: the lambda's body reaches to the
// end of the expression, and as an operand it would make every binary operator ambiguous.
expression
    : lambdaExpression
    | LPAREN referenceType additionalBound* RPAREN lambdaExpression
    | conditionalExpression (assignmentOperator expression)?
    ;

lambdaExpression: lambdaParameters ARROW lambdaBody;

lambdaParameters
    : Identifier
    | LPAREN formalParameterList? RPAREN
    | LPAREN inferredFormalParameterList RPAREN
    ;

inferredFormalParameterList: Identifier (COMMA Identifier)*;

lambdaBody: expression | block;

assignmentOperator
    : ASSIGN | MUL_ASSIGN | DIV_ASSIGN | MOD_ASSIGN | ADD_ASSIGN | SUB_ASSIGN
    | LSHIFT_ASSIGN | RSHIFT_ASSIGN | URSHIFT_ASSIGN | AND_ASSIGN | XOR_ASSIGN | OR_ASSIGN
    ;

conditionalExpression
    : unaryExpression
    | conditionalExpression (MUL | DIV | MOD) conditionalExpression
    | conditionalExpression (ADD | SUB) conditionalExpression
    | conditionalExpression (LT LT | GT GT GT | GT GT) conditionalExpression
    | conditionalExpression (LT | GT | LE | GE) conditionalExpression
    | conditionalExpression INSTANCEOF referenceType
    | conditionalExpression (EQUAL | NOTEQUAL) conditionalExpression
    | conditionalExpression BITAND conditionalExpression
    | conditionalExpression CARET conditionalExpression
    | conditionalExpression BITOR conditionalExpression
    | conditionalExpression AND conditionalExpression
    | conditionalExpression OR conditionalExpression
    | <assoc = right> conditionalExpression QUESTION expression COLON conditionalExpression
    ;

unaryExpression
    : preIncrementExpression
    | preDecrementExpression
    | (ADD | SUB) unaryExpression
    | unaryExpressionNotPlusMinus
    ;

preIncrementExpression: INC unaryExpression;

preDecrementExpression: DEC unaryExpression;

unaryExpressionNotPlusMinus
    : primary (INC | DEC)*
    | (TILDE | BANG) unaryExpression
    | castExpression
    ;

castExpression
    : LPAREN primitiveType RPAREN unaryExpression
    | LPAREN referenceType additionalBound* RPAREN unaryExpressionNotPlusMinus
    ;

constantExpression: expression;
